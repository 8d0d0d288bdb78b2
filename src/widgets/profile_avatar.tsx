/*
 * Draws a customer's avatar and the two overlays it can open. The component works out its sizes
 * and the picture's address on each render, and hands the address to the cached image, which shows
 * either a pressable picture or the default figure. Pressing the picture opens the viewer as a
 * dialog; pressing the edit button opens the upload choice as a bottom sheet. Picking a picture is
 * left wholly to the caller's two callbacks, and nothing here stores or refreshes the result.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { TextStyleExtension } from '../corvanel/extensions/text_style_extension';
import { UIUtility } from '../corvanel/utilities/ui_utility';
import { GlobalVariables } from '../helpers/global_variables';
import { Localisations } from '../helpers/localisations';
import { ScreenSize } from '../helpers/screen_size';
import { AppIcon } from './app_icon';
import { AppText } from './app_text';
import { CachedNetworkImage } from './cached_network_image';
import { DefaultIconButton } from './default_icon_button';
import { BorderGradientPainter } from './painter/border_gradient_painter';
import { useAppLook } from './use_app_look';

const YELLOW = '#FFF000FF';
const DARK = '#1C1C1EFF';
/**
 * The last two digits are the alpha: B3 is 179 of 255, about 70 %, so what lies behind the two
 * choices shows through. The other three colours end in FF and are opaque.
 */
const ACTION_BOX = '#181818B3';
const ACTION_BLUE = '#0A84FFFF';

export interface ProfileAvatarProps {
  /** Side of the avatar; 120 radius units when absent. */
  readonly size?: number;
  /** Inner padding in radius units; 8 when absent. */
  readonly padding?: number;
  /** Shows the edit button. */
  readonly editable?: boolean;
  /**
   * Both callbacks may return a promise, but its result is dropped: the caller has to handle its
   * own failures and update the picture itself.
   */
  readonly onPickFromLibrary?: () => unknown;
  readonly onTakePhoto?: () => unknown;
  /** The picture's address; the signed-in customer's when absent. */
  readonly avatarUrl?: string;
  /**
   * Prefix for the ids of the picture, its tap target and the edit button. The sheet and the
   * viewer keep their fixed "profile_avatar" ids whatever is given here.
   */
  readonly testID?: string;
}

/**
 * Gets no close callback: its button pops the page, so it has to be shown by something popPage can
 * take away. Only the button is kept clear of the notch; the picture runs to the edges.
 */
function ProfileAvatarViewer({ url }: { url: string }) {
  return (
    <View testID="profile_avatar_viewer" style={[StyleSheet.absoluteFill, { backgroundColor: DARK }]}>
      <CachedNetworkImage url={url} fit="cover" style={StyleSheet.absoluteFill} testID="profile_avatar_viewer.image" />
      <SafeAreaView edges={['top', 'right']} style={{ position: 'absolute', top: 0, right: 0 }}>
        <DefaultIconButton
          testID="profile_avatar_viewer.close"
          icon={<AppIcon name="assets/images/drawer/ic_close.svg" size={ScreenSize.r(20)} />}
          backgroundColor={DARK}
          onPressed={() => void UIUtility.popPage()}
        />
      </SafeAreaView>
    </View>
  );
}

interface UploadChoiceProps {
  readonly close: () => void;
  readonly onPickFromLibrary?: () => unknown;
  readonly onTakePhoto?: () => unknown;
}

function UploadChoice({ close, onPickFromLibrary, onTakePhoto }: UploadChoiceProps) {
  const actionText = TextStyleExtension.localizedTextStyle({ color: ACTION_BLUE, fontSize: 20, fontWeight: 400 });
  const cancelText = TextStyleExtension.localizedTextStyle({ color: ACTION_BLUE, fontSize: 20, fontWeight: 900 });
  const radius = ScreenSize.r(14);
  // Builds a press handler, so calling it while rendering starts nothing. An absent action is
  // skipped and the row then only closes the sheet.
  const run = (action: (() => unknown) | undefined) => () => {
    // The picking runs on its own; the sheet goes at once.
    void action?.();
    close();
  };
  // Without "as const" the value would widen to string, which the style type does not accept from
  // an object declared apart from its use.
  const row = { paddingVertical: ScreenSize.h(16), alignItems: 'center' as const };
  return (
    <View testID="profile_avatar.upload_choice" style={{ padding: ScreenSize.r(8), gap: ScreenSize.h(8) }}>
      <View style={{ borderRadius: radius, overflow: 'hidden', backgroundColor: ACTION_BOX }}>
        <Pressable testID="profile_avatar.photo_library" style={row} onPress={run(onPickFromLibrary)}>
          <AppText style={actionText}>{Localisations.getText('ID_PhotoLibrary')}</AppText>
        </Pressable>
        <View style={{ height: StyleSheet.hairlineWidth, backgroundColor: '#FFFFFF26' }} />
        <Pressable testID="profile_avatar.camera" style={row} onPress={run(onTakePhoto)}>
          <AppText style={actionText}>{Localisations.getText('ID_Camera')}</AppText>
        </Pressable>
      </View>
      <Pressable
        testID="profile_avatar.close"
        style={[row, { borderRadius: radius, backgroundColor: DARK }]}
        onPress={close}
      >
        <AppText style={cancelText}>{Localisations.getText('ID_Close')}</AppText>
      </Pressable>
    </View>
  );
}

/** The signed-in customer's round picture in a yellow ring; a tap on a loaded picture shows it full screen. */
export function ProfileAvatar({
  size,
  padding,
  editable = false,
  onPickFromLibrary,
  onTakePhoto,
  avatarUrl,
  testID = 'profile_avatar',
}: ProfileAvatarProps) {
  useAppLook();
  // The default is scaled to the screen, while a given size is used as it stands; the padding
  // below is scaled in both cases.
  const side = size ?? ScreenSize.r(120);
  const inset = ScreenSize.r(padding ?? 8);
  const ring = ScreenSize.r(2);
  // Asked of the image cache at this size; a given padding counts as plain pixels here.
  const imageSize = padding === undefined ? side - ScreenSize.r(8) : side - padding;
  // The room left inside ring and padding on both sides. At a scale of 1 the defaults give 120 - 2
  // * (2 + 8) = 100, while the image is asked for at 120 - 8 = 112. The floor of 0 keeps a small
  // avatar with a large padding from getting a negative width.
  const inner = Math.max(0, side - 2 * (ring + inset));
  // Only null or undefined moves on to the next source, so an address passed in wins over the
  // customer's.
  const url = avatarUrl ?? GlobalVariables.customer.avatar ?? '';

  const openViewer = () => {
    void UIUtility.showCustomDialog(() => <ProfileAvatarViewer url={url} />, { useSafeArea: false });
  };
  // The sheet receives the callbacks of the render in which the button was pressed.
  const openUploadChoice = () => {
    void UIUtility.showBottomSheet<never>((close) => (
      <UploadChoice close={() => close()} onPickFromLibrary={onPickFromLibrary} onTakePhoto={onTakePhoto} />
    ));
  };

  // The outer square is not rounded or clipped, so the edit button can sit in its corner, outside
  // the circle. The tap target exists only in what imageBuilder returns; the default figure is
  // passed in bare and so opens nothing.
  return (
    <View testID={testID} style={{ width: side, height: side }}>
      <View
        style={{
          width: side,
          height: side,
          borderRadius: side / 2,
          borderWidth: ring,
          borderColor: 'transparent',
          padding: inset,
        }}
      >
        <CachedNetworkImage
          testID={`${testID}.image`}
          url={url}
          width={imageSize}
          height={imageSize}
          style={{ width: inner, height: inner, borderRadius: inner / 2 }}
          imageBuilder={(image) => (
            <Pressable
              testID={`${testID}.open`}
              onPress={openViewer}
              style={{ width: inner, height: inner, borderRadius: imageSize, overflow: 'hidden' }}
            >
              {image}
            </Pressable>
          )}
          errorWidget={<AppIcon name="assets/images/icons/ic_default_user.svg" width={inner} height={inner} stretch />}
        />
        <BorderGradientPainter radius={side / 2} strokeWidth={ring} colors={[YELLOW, YELLOW]} />
      </View>
      {editable && (
        <View
          style={{
            position: 'absolute',
            right: 0,
            bottom: 0,
            width: ScreenSize.r(40),
            height: ScreenSize.r(40),
            borderRadius: ScreenSize.r(20),
            backgroundColor: YELLOW,
          }}
        >
          <Pressable
            testID={`${testID}.edit`}
            accessibilityRole="button"
            onPress={openUploadChoice}
            style={{ flex: 1, padding: ScreenSize.r(10), borderRadius: ScreenSize.r(20) }}
          >
            <AppIcon name="assets/images/icons/ic_edit.svg" size={ScreenSize.r(20)} color={DARK} />
          </Pressable>
        </View>
      )}
    </View>
  );
}
