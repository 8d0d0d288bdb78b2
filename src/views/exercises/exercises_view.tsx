/*
 * Shows the exercise catalogue: a search box, a row of body-part tabs and a paged list. Search
 * text, selected target, rows and busy state all live in one view model that the parts receive as
 * a prop, so typing or choosing a tab writes to the model and the list area draws what it then
 * holds. Tapping a row opens its details page, and a long press on a title or tab label offers to
 * copy it to the timer. Both exits pass through `useLeaving`, because the screen can be either a
 * route or an overlay opened from the drawer.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useViewModel } from '../../core/base/use_view_model';
import { TextStyleExtension } from '../../corvanel/extensions/text_style_extension';
import {
  type CVExercise,
  ExerciseTarget,
  ExerciseTargetExtension,
} from '../../corvanel/models/modules/velomira_app/cv_exercise';
import { UIUtility } from '../../corvanel/utilities/ui_utility';
import { Localisations } from '../../helpers/localisations';
import { appNavigator } from '../../helpers/navigation';
import { ScreenSize } from '../../helpers/screen_size';
import { rasterAsset } from '../../widgets/app_assets';
import { AppCircularProgressIndicator } from '../../widgets/app_circular_progress_indicator';
import { AppIcon } from '../../widgets/app_icon';
import { AppText } from '../../widgets/app_text';
import { BackIconButton } from '../../widgets/default_icon_button';
import { useInsets, useOverlayEntry } from '../../widgets/overlay_host';
import { PullToRefreshList } from '../../widgets/pull_to_refresh_list';
import { RoundedAssetImage } from '../../widgets/rounded_asset_image';
import { AppFadeThroughPageTransition } from '../../widgets/transitions/app_fade_through_page_transition';
import { useAppLook } from '../../widgets/use_app_look';
import { askCopyToTimer } from './copy_to_timer';
import { CATALOGUE_TARGETS, ExercisesViewModel } from './exercises_view_model';

/**
 * Colours are written as red, green, blue and alpha, two hex digits each. The last pair of
 * FAINT_WHITE, 0D, is 13 of 255 or about 5% opaque; DIVIDER's 8A is 138 of 255, about 54%.
 */
const GREEN = '#2CD020FF';
const GREY = '#7F7F7FFF';
const CARD = '#1C1C1EFF';
const FAINT_WHITE = '#FFFFFF0D';
const DIVIDER = '#FFFFFF8A';
/**
 * Wait between tapping a row and opening its page. The copy path passes 0 instead.
 */
const OPEN_DELAY_MS = 200;

/**
 * The Record type makes the compiler ask for a picture whenever a target is added. DYNAMIC and
 * STATIC share the picture of WHOLE.
 */
const TARGET_PICTURES: Readonly<Record<ExerciseTarget, string>> = {
  [ExerciseTarget.LOWER]: 'assets/images/icons/ic_lower_body.png',
  [ExerciseTarget.UPPER]: 'assets/images/icons/ic_upper_body.png',
  [ExerciseTarget.WHOLE]: 'assets/images/icons/ic_whole_body.png',
  [ExerciseTarget.CORE]: 'assets/images/icons/ic_core.png',
  [ExerciseTarget.DYNAMIC]: 'assets/images/icons/ic_whole_body.png',
  [ExerciseTarget.STATIC]: 'assets/images/icons/ic_whole_body.png',
};

/** How the screen leaves for another page; it differs when the drawer shows it over the app. */
interface Leaving {
  /** Opens `open` above a catalogue route. */
  readonly goOn: (open: () => void, delayMs: number) => void;
}

/**
 * Tells the two settings apart by the overlay entry: null means the catalogue is an ordinary route
 * and the next page can simply go on top. Otherwise the overlays have to go first, or they would
 * cover the page being opened.
 */
function useLeaving(): Leaving {
  const container = useOverlayEntry();
  return {
    goOn: (open, delayMs) => {
      if (container === null) {
        // On a route a delay of 0 calls `open` at once, within the same event, with no timer.
        if (delayMs > 0) setTimeout(open, delayMs);
        else open();
        return;
      }
      // Overlays sit above every route: the catalogue shown from the drawer (and the drawer under it)
      // give way to its route first.
      container.stack.clearModals();
      // Puts a catalogue route under the next page unless one is already on top. From a drawer
      // over '/home' the stack grows to '/home', '/exercises' and then the opened page; over
      // '/exercises' no second catalogue is added.
      if (appNavigator.currentRouteName() !== '/exercises') void UIUtility.goToNamedPage('/exercises');
      // A timer is used here even for 0 ms, so `open` runs in a later task, after the navigation
      // to '/exercises' has been requested. Calling it directly would give up that gap between the
      // two navigations.
      setTimeout(open, delayMs);
    },
  };
}

export interface ExercisesViewProps {
  /** A model made elsewhere (tests); a new one when absent. */
  readonly viewModel?: ExercisesViewModel;
}

/**
 * The model is keyed on the `viewModel` prop; without one the screen makes its own, which by
 * itself loads from the app's real source.
 */
export function ExercisesView({ viewModel }: ExercisesViewProps) {
  const vm = useViewModel(() => viewModel ?? new ExercisesViewModel(), [viewModel]);
  return <ExercisesMobile vm={vm} />;
}

interface VmProps {
  readonly vm: ExercisesViewModel;
}

/**
 * The whole page is a pressable, so a tap on an empty area drops focus from the search field. It
 * is marked as not accessible because it would otherwise be read as one element and hide the
 * controls inside it from screen readers. The bottom inset is added to the body's padding, which
 * keeps the list above the system bar.
 */
function ExercisesMobile({ vm }: VmProps) {
  useAppLook();
  const insets = useInsets();
  const leaving = useLeaving();
  // The copy dialog hands over its "open the timer" step and `goOn` runs it, so copying from the
  // drawer's catalogue also clears the overlays before the timer opens.
  const openCopy = (text: string) => void askCopyToTimer(text, { goOn: (open) => leaving.goOn(open, 0) });
  return (
    <Pressable testID="exercises" accessible={false} style={styles.page} onPress={() => UIUtility.removeFocus()}>
      <View style={[styles.appBar, { paddingTop: insets.top, height: insets.top + ScreenSize.h(56) }]}>
        <View style={{ width: ScreenSize.w(60), alignItems: 'center' }}>
          <BackIconButton testID="exercises.back" onPressed={() => void UIUtility.popPage()} />
        </View>
        <AppText testID="exercises.title" numberOfLines={1} style={[styles.appBarTitle, appBarTitleStyle()]}>
          {Localisations.getText('ID_ExercisesList')}
        </AppText>
        <View style={{ width: ScreenSize.w(60) }} />
      </View>
      <View style={[styles.body, { padding: ScreenSize.r(20), paddingBottom: ScreenSize.r(20) + insets.bottom }]}>
        <SearchBox vm={vm} />
        <View style={{ height: ScreenSize.h(20) }} />
        <TargetTabs vm={vm} onLongPress={openCopy} />
        <View style={[styles.dividerBand, { height: ScreenSize.h(20) }]}>
          <View style={styles.divider} />
        </View>
        <View style={{ height: ScreenSize.h(20) }} />
        <View style={styles.fill}>
          <ListArea
            vm={vm}
            onOpen={(exercise) => {
              // Focus is dropped before leaving so the keyboard does not stay up over the next
              // page. The exercise itself travels as the route's argument, so the details page
              // need not look it up by id.
              UIUtility.removeFocus();
              leaving.goOn(
                () => void UIUtility.goToNamedPage('/exercise_details', { arguments: exercise }),
                OPEN_DELAY_MS,
              );
            }}
            onLongPress={openCopy}
          />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * A function and not a constant, so that the scaled font size is worked out at render time.
 */
function appBarTitleStyle() {
  return TextStyleExtension.localizedTextStyle({ color: '#FFFFFFFF', fontSize: ScreenSize.sp(20), fontWeight: 400 });
}

/**
 * The text belongs to the model's search controller, and the input reads its value from there, so
 * text already in the controller is shown when the box mounts.
 */
function SearchBox({ vm }: VmProps) {
  const controller = vm.searchController;
  // The state's value is ignored; its setter is there to make this component render again after
  // the controller has changed.
  const [, setText] = useState(controller.text);
  return (
    <View
      testID="exercises.search_box"
      style={[
        styles.searchBox,
        { height: ScreenSize.h(60), paddingHorizontal: ScreenSize.w(20), borderRadius: ScreenSize.r(20) },
      ]}
    >
      <AppIcon name="assets/images/icons/ic_search.svg" size={ScreenSize.r(20)} color={GREY} />
      <TextInput
        testID="exercises.search"
        allowFontScaling={false}
        value={controller.text}
        onChangeText={(text) => {
          // The controller is updated first because the render caused by `setText` reads
          // `controller.text`. If it kept the old text, the controlled input would fall back to
          // it.
          controller.setText(text);
          setText(text);
        }}
        placeholder={Localisations.getText('ID_Search')}
        placeholderTextColor={GREY}
        cursorColor={GREEN}
        selectionColor={GREEN}
        style={[
          TextStyleExtension.localizedTextStyle({ color: '#FFFFFFFF', fontSize: ScreenSize.sp(14), fontWeight: 400 }),
          styles.searchInput,
          { paddingHorizontal: ScreenSize.w(15) },
        ]}
      />
    </View>
  );
}

/**
 * Draws one tab for each entry of CATALOGUE_TARGETS, in that order and with equal widths. The line
 * break added to the label makes a one-line title take two lines, so short and long titles leave
 * the tabs equally high; `numberOfLines` cuts anything beyond that. A long press passes on the
 * title without the break.
 */
function TargetTabs({ vm, onLongPress }: VmProps & { readonly onLongPress: (text: string) => void }) {
  // The circle follows the screen's width: 400 wide gives a diameter of 68 and a corner radius of
  // 34.
  const circle = ScreenSize.width * 0.17;
  const gap = ScreenSize.h(8);
  return (
    <View testID="exercises.tabs" style={styles.tabs}>
      {CATALOGUE_TARGETS.map((target) => {
        const selected = vm.selectedExerciseTarget === target;
        const title = ExerciseTargetExtension.title(target);
        // The picture can be missing, in which case the circle is drawn empty.
        const picture = rasterAsset(TARGET_PICTURES[target]);
        return (
          <Pressable
            key={target}
            testID={`exercises.tab.${target}`}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            style={[styles.tab, { paddingVertical: gap }]}
            onPress={() => {
              // The choice is stored in the model alone; the green ring and label come from
              // comparing against it on the next render.
              vm.selectedExerciseTarget = target;
            }}
          >
            <View
              style={[
                styles.tabCircle,
                { width: circle, height: circle, borderRadius: circle / 2, padding: 6 },
                selected && styles.tabCircleSelected,
              ]}
            >
              {picture && <Image source={picture} resizeMode="contain" style={styles.fillImage} />}
            </View>
            <View style={{ height: gap }} />
            <AppText
              testID={`exercises.tab.${target}.label`}
              numberOfLines={2}
              ellipsizeMode="tail"
              onLongPress={() => onLongPress(title)}
              style={[
                TextStyleExtension.localizedTextStyle({
                  color: selected ? GREEN : '#FFFFFFFF',
                  fontSize: ScreenSize.sp(12),
                  fontWeight: 300,
                }),
                styles.centredText,
              ]}
            >
              {`${title}\n`}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The list leaves navigation and copying to its parent, which knows whether the screen is a route
 * or an overlay.
 */
interface ListAreaProps extends VmProps {
  readonly onOpen: (exercise: CVExercise) => void;
  readonly onLongPress: (text: string) => void;
}

/**
 * Picks one of three views in a fixed order: spinner, no-data line, list. Busy is tested first
 * because the rows may still be empty during a load, and "no data" would then be shown too early.
 */
function ListArea({ vm, onOpen, onLongPress }: ListAreaProps) {
  if (vm.isBusy) {
    return (
      <View style={styles.centred}>
        <AppCircularProgressIndicator testID="exercises.spinner" />
      </View>
    );
  }
  const exercises = vm.filteredExercises;
  // A search without matches and a failed first page both end here, since the check looks at the
  // rows and not at the reason they are missing.
  if (exercises.length === 0) {
    return (
      <View style={styles.centred}>
        <AppText
          testID="exercises.no_data"
          style={TextStyleExtension.localizedTextStyle({ color: '#FFFFFFFF', fontSize: ScreenSize.sp(14) })}
        >
          {Localisations.getText('ID_NoData')}
        </AppText>
      </View>
    );
  }
  // The key is the selected target, so changing tabs mounts the transition and the list anew: the
  // fade plays again and the scroll position is not carried over. Pulling up is enabled only while
  // the model reports a further page, and row keys are exercise ids, so ids must be unique in the
  // list.
  return (
    <AppFadeThroughPageTransition key={vm.selectedExerciseTarget} durationMs={300} style={styles.fill}>
      <PullToRefreshList
        testID="exercises.list"
        {...vm.listBinding}
        enablePullDown
        enablePullUp={vm.hasNext}
        bounces={false}
        overScrollMode="never"
        data={exercises}
        keyExtractor={(exercise) => String(exercise.id)}
        ItemSeparatorComponent={() => <View style={{ height: ScreenSize.h(20) }} />}
        renderItem={({ item }) => <ExerciseRow exercise={item} onOpen={onOpen} onLongPress={onLongPress} />}
      />
    </AppFadeThroughPageTransition>
  );
}

interface ExerciseRowProps {
  readonly exercise: CVExercise;
  readonly onOpen: (exercise: CVExercise) => void;
  readonly onLongPress: (text: string) => void;
}

/**
 * The row opens the exercise while its title takes the long press for copying. The thumbnail's
 * size is computed once and used for both the clipping frame and the image, and the fallback
 * picture gets the same corner radius, so a failed download does not change the row's shape.
 */
function ExerciseRow({ exercise, onOpen, onLongPress }: ExerciseRowProps) {
  const title = exercise.title.localizedText;
  const thumb = { width: ScreenSize.w(60), height: ScreenSize.h(64), borderRadius: ScreenSize.r(10) };
  return (
    <Pressable
      testID={`exercises.row.${exercise.id}`}
      accessibilityRole="button"
      style={[styles.row, { borderRadius: 6, padding: ScreenSize.r(8) }]}
      onPress={() => onOpen(exercise)}
    >
      <View style={[thumb, styles.thumb]}>
        {UIUtility.cachedNetworkImage(exercise.image, {
          fit: 'cover',
          width: thumb.width,
          height: thumb.height,
          errorWidget: <RoundedAssetImage assetPath="assets/images/img-default.png" radius={thumb.borderRadius} />,
        })}
      </View>
      <View style={[styles.fill, { marginLeft: ScreenSize.w(16) }]}>
        <AppText
          testID={`exercises.row.${exercise.id}.title`}
          numberOfLines={1}
          ellipsizeMode="tail"
          onLongPress={() => onLongPress(title)}
          style={TextStyleExtension.localizedTextStyle({
            color: '#FFFFFFFF',
            fontSize: ScreenSize.sp(16),
            fontWeight: 400,
          })}
        >
          {title}
        </AppText>
        <View style={[styles.subtitle, { height: ScreenSize.h(14) }]}>
          <AppIcon name="assets/images/drawer/ic_timer.svg" size={ScreenSize.r(12)} color={GREY} />
          <View style={{ width: ScreenSize.w(5) }} />
          <AppText
            style={TextStyleExtension.localizedTextStyle({
              color: GREY,
              fontSize: ScreenSize.sp(12),
              fontWeight: 300,
              lineHeight: ScreenSize.sp(12) * 1.1,
            })}
          >
            30 secs
          </AppText>
        </View>
      </View>
    </Pressable>
  );
}

/** The layout of the catalogue. */
export const _ExercisesMobile = ExercisesMobile;

/**
 * Holds the values that do not depend on the screen; scaled sizes are added inline at render time.
 * An unselected tab circle already has a transparent border of 1, so selecting it changes the
 * colour without shifting the picture. The zero-width outline on the search input removes the
 * focus outline a browser would draw.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CARD },
  appBar: { flexDirection: 'row', alignItems: 'center' },
  appBarTitle: { flex: 1, textAlign: 'center' },
  body: { flex: 1 },
  fill: { flex: 1 },
  fillImage: { width: '100%', height: '100%' },
  searchBox: { flexDirection: 'row', alignItems: 'center', backgroundColor: FAINT_WHITE },
  searchInput: { flex: 1, paddingVertical: 0, outlineStyle: 'solid', outlineWidth: 0 },
  tabs: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', backgroundColor: CARD },
  tabCircle: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: FAINT_WHITE,
    borderWidth: 1,
    borderColor: 'transparent',
    overflow: 'hidden',
  },
  tabCircleSelected: { borderColor: GREEN },
  centredText: { textAlign: 'center' },
  dividerBand: { justifyContent: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: DIVIDER },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  thumb: { overflow: 'hidden' },
  subtitle: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
});
