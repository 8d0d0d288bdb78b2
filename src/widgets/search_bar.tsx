/*
 * Draws a search field whose text lives in a TextEditingController, either the caller's or one the
 * bar makes for itself. An edit is written to the controller first and then goes through
 * `reportEdit` to the caller. Focus on the input switches search mode on and the back button
 * switches it off; that one flag drives the back button's growth, whether it takes touches, and
 * what the caller hears about its header.
 */
import { type ReactNode, useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, Easing, Pressable, TextInput, View } from 'react-native';

import { TextStyleExtension } from '../corvanel/extensions/text_style_extension';
import { UIUtility } from '../corvanel/utilities/ui_utility';
import { Localisations } from '../helpers/localisations';
import { ScreenSize } from '../helpers/screen_size';
import { AppIcon } from './app_icon';
import { type EditDebounce, reportEdit } from './app_text_field';
import { BackIconButton } from './default_icon_button';
import { TextEditingController } from './text_editing_controller';
import { useAppLook } from './use_app_look';

const GREY = '#7F7F7FFF';
const GREEN = '#2CD020FF';
/**
 * The last two hex digits are the opacity: 0D is 13 of 255, about 5 %.
 */
const FAINT_WHITE = '#FFFFFF0D';
const BACK_BUTTON_BACKGROUND = '#FFFFFF1A';
const BACK_BUTTON_MOVE_MS = 250;

export interface SearchBarProps {
  /** Told false when the bar enters search mode and true when it leaves it. */
  readonly onHeaderVisibilityChanged?: (visible: boolean) => void;
  /** Told the whole text after every edit. */
  readonly onChanged: (text: string) => void;
  /** Hands edits to `onChanged` only after typing has paused; at once when absent. */
  readonly onChangedDebounce?: EditDebounce;
  /** Whether a tap into the field enters search mode. */
  readonly expandable: boolean;
  /** The bar keeps its own when absent. */
  readonly controller?: TextEditingController;
  /**
   * Only undefined leaves the suffix button out; null would still draw an empty one.
   */
  readonly suffixIcon?: ReactNode;
  /**
   * May be absent while an icon is given: the icon is then still a button, but pressing it does
   * nothing.
   */
  readonly onSuffixTap?: () => void;
  /**
   * Also the prefix of the inner ids, such as `search_bar.input` and `search_bar.back`.
   */
  readonly testID?: string;
}

interface SearchInputProps {
  readonly controller: TextEditingController;
  readonly onChanged: (text: string) => void;
  /**
   * Runs when the input gains focus, however that happens, and not on a further tap while it is
   * focused.
   */
  readonly onTap: () => void;
  readonly suffixIcon?: ReactNode;
  readonly onSuffixTap?: () => void;
  readonly testID: string;
}

function SearchInput({ controller, onChanged, onTap, suffixIcon, onSuffixTap, testID }: SearchInputProps) {
  // The snapshot is the controller's change counter, not the text, so a `setText` or `clear` from
  // outside redraws the input too; the text itself is read from the controller during the render.
  useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  const gap = ScreenSize.r(20);
  return (
    <View
      testID={`${testID}.input_box`}
      style={{
        flex: 1,
        height: ScreenSize.h(50),
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: gap,
        marginHorizontal: gap,
        backgroundColor: FAINT_WHITE,
        borderRadius: ScreenSize.r(12),
      }}
    >
      <AppIcon name="assets/images/icons/ic_search.svg" size={ScreenSize.r(20)} color={GREY} />
      <View style={{ width: ScreenSize.w(15) }} />
      <TextInput
        testID={`${testID}.input`}
        allowFontScaling={false}
        value={controller.text}
        onChangeText={(text) => {
          // The input is controlled, so an edit not stored here would be undone by the next
          // render. Storing it before reporting also lets a callback that reads the controller
          // find the new text.
          controller.setText(text);
          onChanged(text);
        }}
        onFocus={onTap}
        placeholder={Localisations.getText('ID_Search')}
        placeholderTextColor={GREY}
        cursorColor={GREEN}
        selectionColor={GREEN}
        keyboardType="default"
        style={[
          TextStyleExtension.localizedTextStyle({ color: '#FFFFFFFF', fontSize: ScreenSize.sp(16), fontWeight: 400 }),
          // No browser focus ring inside the rounded box.
          { flex: 1, paddingVertical: 0, textAlignVertical: 'center', outlineStyle: 'solid', outlineWidth: 0 },
        ]}
      />
      {suffixIcon !== undefined && (
        <Pressable testID={`${testID}.suffix`} accessibilityRole="button" onPress={() => onSuffixTap?.()}>
          {suffixIcon}
        </Pressable>
      )}
    </View>
  );
}

/**
 * The rounded search field. When `expandable`, a tap into it enters search mode: a back button
 * grows in at its left, and the back button leaves search mode again and closes the keyboard.
 * The text stays either way; clearing it is the screen's business.
 */
export function SearchBar({
  onHeaderVisibilityChanged,
  onChanged,
  onChangedDebounce,
  expandable,
  controller,
  suffixIcon,
  onSuffixTap,
  testID = 'search_bar',
}: SearchBarProps) {
  // The sizes and texts below come from plain calls that cause no redraw by themselves; this hook
  // redraws the bar when the language or the screen size changes.
  useAppLook();
  // Made once per mounted bar, even when the caller passes a controller, because hooks must run on
  // every render. Text is not carried over if the caller's controller later appears or goes away.
  const [ownController] = useState(() => new TextEditingController());
  const [searchMode, setSearchMode] = useState(false);
  // Runs from 0 (no back button) to 1 (full size). It starts at 0 to match `searchMode`, so the
  // first run of the effect moves nothing.
  const [grown] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // Width, height and margin are layout properties, which the native driver cannot animate, so
    // this runs in JavaScript on every platform.
    const animation = Animated.timing(grown, {
      toValue: searchMode ? 1 : 0,
      duration: BACK_BUTTON_MOVE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    animation.start();
    // When the mode flips midway the old run stops and the next starts from the value reached:
    // leaving at 0.4 shrinks from 0.4 to 0, without a jump.
    return () => animation.stop();
  }, [searchMode, grown]);

  const enterSearchMode = () => {
    // The input can gain focus again while search mode is on; without this check the caller would
    // be told to hide its header a second time.
    if (!expandable || searchMode) return;
    setSearchMode(true);
    onHeaderVisibilityChanged?.(false);
  };
  const leaveSearchMode = () => {
    setSearchMode(false);
    onHeaderVisibilityChanged?.(true);
    // Focus has to go as well: an input that kept it would send no new focus event on the next
    // tap, and search mode could not be entered again.
    UIUtility.removeFocus();
  };

  // Full side of the square back button box. Halfway through the animation the box is half of this
  // in width and height, with half of its left margin.
  const side = ScreenSize.r(40);
  return (
    <View testID={testID} style={{ flexDirection: 'row', alignItems: 'center' }}>
      <Animated.View
        testID={`${testID}.back_box`}
        style={{
          width: grown.interpolate({ inputRange: [0, 1], outputRange: [0, side] }),
          height: grown.interpolate({ inputRange: [0, 1], outputRange: [0, side] }),
          marginLeft: grown.interpolate({ inputRange: [0, 1], outputRange: [0, ScreenSize.r(20)] }),
          overflow: 'hidden',
          pointerEvents: searchMode ? 'auto' : 'none',
        }}
      >
        <BackIconButton
          testID={`${testID}.back`}
          backgroundColor={BACK_BUTTON_BACKGROUND}
          onPressed={leaveSearchMode}
        />
      </Animated.View>
      <SearchInput
        controller={controller ?? ownController}
        onChanged={(text) => reportEdit(text, onChanged, onChangedDebounce)}
        onTap={enterSearchMode}
        suffixIcon={suffixIcon}
        onSuffixTap={onSuffixTap}
        testID={testID}
      />
    </View>
  );
}
