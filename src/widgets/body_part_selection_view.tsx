/*
 * Shows a body picture with a round button and a pointer for each body part, and keeps the ordered
 * list of chosen parts. The picture and buttons wait until their area reports its height; from
 * that height come the picture's width and left edge, and from these each button's place. A tap
 * goes from the button up to the view, which replaces its list, and the new list decides how the
 * buttons look and whether Next is enabled. The caller hears of the choice only through Next.
 */
import { useState } from 'react';
import { Image, type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';

import { Gender } from '../core/models/gender';
import { HumanPart, HumanPartExtension } from '../core/models/human_part';
import { StringExtension } from '../corvanel/extensions/string_extension';
import { TextStyleExtension } from '../corvanel/extensions/text_style_extension';
import { Localisations } from '../helpers/localisations';
import { ScreenSize } from '../helpers/screen_size';
import { AppIcon } from './app_icon';
import { rasterAsset } from './app_assets';
import { AppText } from './app_text';
import { DefaultIconButton } from './default_icon_button';
import { NextButton } from './next_button';
import { SelectionLook } from './selection_look';
import { useAppLook } from './use_app_look';

export { HumanPart, HumanPartExtension } from '../core/models/human_part';

/** The pictures' width over their height. */
export const BODY_PICTURE_RATIO = 0.32137291212;

/**
 * The Record type makes the compiler reject this table if a part has no entry.
 */
const DIRECTION_PICTURES: Readonly<Record<HumanPart, string>> = {
  [HumanPart.CHEST]: 'assets/images/chest_direction.png',
  [HumanPart.BACK]: 'assets/images/back_direction.png',
  [HumanPart.ARM]: 'assets/images/arm_direction.png',
  [HumanPart.BELLY]: 'assets/images/belly_direction.png',
  [HumanPart.HIP]: 'assets/images/hip_direction.png',
  [HumanPart.LEG]: 'assets/images/leg_direction.png',
  // The thigh points with the hip's picture, placed and sized on its own.
  [HumanPart.THIGH]: 'assets/images/hip_direction.png',
};

/** BACK lies under the picture, which lets taps through; of overlapping buttons the later one takes the tap. */
const PAINT_ORDER_ABOVE: readonly HumanPart[] = [
  HumanPart.CHEST,
  HumanPart.ARM,
  HumanPart.HIP,
  HumanPart.LEG,
  HumanPart.THIGH,
  HumanPart.BELLY,
];

/** The parts chosen after a tap on `part`: a chosen part leaves, another joins at the end. */
export function toggleHumanPart(chosen: readonly HumanPart[], part: HumanPart): HumanPart[] {
  // Both branches build a new array, which React needs to notice the change and which leaves the
  // caller's list as it was. From [ARM, HIP], a tap on ARM gives [HIP], and another gives [HIP,
  // ARM].
  return chosen.includes(part) ? chosen.filter((other) => other !== part) : [...chosen, part];
}

/**
 * Used both to measure a title and to draw it, so a button is sized for the text it really shows.
 * Being chosen changes only the colour passed in; a size or weight that differed would make the
 * button change its diameter on a tap.
 */
function titleStyle(chosen: boolean) {
  return TextStyleExtension.localizedTextStyle({
    color: chosen ? SelectionLook.darkText : SelectionLook.border,
    fontSize: ScreenSize.sp(12),
    fontWeight: 400,
    lineHeight: ScreenSize.sp(12),
  });
}

/** The button's diameter: the title's one-line width and some room, but never under 0.105 of the area's height. */
export function partButtonDiameter(part: HumanPart, chosen: boolean, areaHeight: number): number {
  const width = StringExtension.textSize(HumanPartExtension.title(part), titleStyle(chosen)).width;
  // An area 500 high sets the lower limit at 52.5, one 2000 high at 210; a title that needs more
  // pushes the diameter past it.
  return Math.max(width + ScreenSize.w(10), 0.105 * areaHeight);
}

export interface BodyPartSelectionViewProps {
  /** MALE shows the male picture; any other value the female one. */
  readonly gender: Gender;
  /**
   * Gets a fresh copy in the order the parts were tapped, so the receiver may change it without
   * touching the picker's state.
   */
  readonly onNext: (parts: HumanPart[]) => void;
  /** The parts already chosen, in order; the picker works on its own copy. */
  readonly selectedParts: readonly HumanPart[];
  /**
   * Parts toggled so far are not reported here.
   */
  readonly onBack: () => void;
  /**
   * Prefix for the test ids inside, such as `.area`, `.next` and `.part_CHEST`.
   */
  readonly testID?: string;
}

/**
 * `left`, `width` and `height` describe the picture, not the button; the selector multiplies them
 * by the part's own fractions.
 */
interface SelectorProps {
  readonly part: HumanPart;
  readonly gender: Gender;
  readonly chosen: boolean;
  readonly left: number;
  readonly width: number;
  readonly height: number;
  readonly onToggle: (part: HumanPart) => void;
  readonly testID: string;
}

/**
 * Pointer and button are siblings in the area, because each has its own fractions of the picture.
 * The pointer comes first, so the button lies over it where they meet, and it ignores touches, so
 * a tap on it reaches what lies beneath.
 */
function Selector({ part, gender, chosen, left, width, height, onToggle, testID }: SelectorProps) {
  const e = HumanPartExtension;
  // The fractions fix the button's top-left corner, so a longer title makes it grow to the right
  // and downwards, not around its centre.
  const diameter = partButtonDiameter(part, chosen, height);
  // If this yields nothing, only the pointer is left out; the button still toggles the part.
  const direction = rasterAsset(DIRECTION_PICTURES[part]);
  // Disc and ring share the button's centre. With a diameter of 60 and a scale of 1 the disc is 53
  // and the ring 55, so the ring stands one unit outside the disc all round. The ring is
  // positioned absolutely, so showing it does not push the disc aside.
  const disc = diameter - ScreenSize.r(7);
  const ring = diameter - ScreenSize.r(5);
  return (
    <>
      {direction && (
        <View
          style={{
            position: 'absolute',
            left: left + width * e.aspectRatioDirectionLeft(part, gender),
            top: height * e.aspectRatioDirectionTop(part, gender),
            width: width * e.aspectRatioDirectionWidth(part, gender),
            height: height * e.aspectRatioDirectionHeight(part, gender),
            pointerEvents: 'none',
          }}
        >
          <Image
            source={direction}
            resizeMode="stretch"
            testID={`${testID}.direction_${part}`}
            style={[styles.fill, { tintColor: SelectionLook.border }]}
          />
        </View>
      )}
      <Pressable
        testID={`${testID}.part_${part}`}
        accessibilityRole="button"
        aria-selected={chosen}
        onPress={() => onToggle(part)}
        style={{
          position: 'absolute',
          left: left + width * e.aspectRatioLeft(part, gender),
          top: height * e.aspectRatioTop(part, gender),
          width: diameter,
          height: diameter,
          borderRadius: diameter / 2,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {chosen && (
          <View
            style={{
              position: 'absolute',
              width: ring,
              height: ring,
              borderRadius: ring / 2,
              borderWidth: ScreenSize.r(SelectionLook.borderWidth),
              borderColor: SelectionLook.border,
            }}
          />
        )}
        <View
          style={{
            width: disc,
            height: disc,
            borderRadius: disc / 2,
            backgroundColor: chosen ? SelectionLook.fill : 'transparent',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <AppText numberOfLines={1} style={titleStyle(chosen)}>
            {HumanPartExtension.title(part)}
          </AppText>
        </View>
      </Pressable>
    </>
  );
}

/**
 * The body parts to train, chosen on a body picture: each part has a yellow pointer and a round
 * labelled button that toggles it. The caller's list is never changed: the result goes out
 * through `onNext` only.
 */
export function BodyPartSelectionView({
  gender,
  onNext,
  selectedParts,
  onBack,
  testID = 'body_part',
}: BodyPartSelectionViewProps) {
  useAppLook();
  // The copy is made on the first render only; a later change of `selectedParts` does not reach a
  // picker that is already open.
  const [chosen, setChosen] = useState<HumanPart[]>(() => [...selectedParts]);
  // Zero stands for "not measured yet" and holds back the picture and the part buttons, which
  // could not be placed without a height.
  const [areaHeight, setAreaHeight] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setAreaHeight(event.nativeEvent.layout.height);
  // Works from the latest list, not the one this render saw, so two taps before the next render
  // both count.
  const toggle = (part: HumanPart) => setChosen((list) => toggleHumanPart(list, part));

  const height = areaHeight;
  // Only the height is measured; the width follows from it. An area 500 high gives about 160.7,
  // and on a screen 375 wide a left edge at about 107.2.
  const width = BODY_PICTURE_RATIO * height;
  // Centred on the screen's width, not on the area's own, so the area has to start at the screen's
  // left edge and span it.
  const left = ScreenSize.width / 2 - width / 2;
  const picture = rasterAsset(
    gender === Gender.MALE ? 'assets/images/male_body_new.png' : 'assets/images/female_body_new.png',
  );
  // A plain function, so BACK can be put under the picture and the others over it with the same
  // props. The mapped buttons need the key.
  const selector = (part: HumanPart) => (
    <Selector
      key={part}
      part={part}
      gender={gender}
      chosen={chosen.includes(part)}
      left={left}
      width={width}
      height={height}
      onToggle={toggle}
      testID={testID}
    />
  );
  const title = TextStyleExtension.localizedTextStyle({
    color: '#FFFFFF',
    fontSize: ScreenSize.sp(24),
    fontWeight: 300,
    lineHeight: ScreenSize.sp(24) * 1.5,
  });

  // The area takes the height left between the title and Next. It is rendered even while empty,
  // since its layout event is what supplies the height that lets its content appear.
  return (
    <View style={styles.page} testID={testID}>
      <View style={{ width: ScreenSize.w(60), alignItems: 'center', paddingTop: ScreenSize.h(8) }}>
        <DefaultIconButton
          testID={`${testID}.back`}
          icon={<AppIcon name="assets/images/icons/ic_back.svg" size={ScreenSize.r(24)} />}
          onPressed={onBack}
        />
      </View>
      <AppText style={[title, { paddingHorizontal: ScreenSize.w(24) }]} testID={`${testID}.title`}>
        {Localisations.getText('ID_YourTargetHumanPart')}
      </AppText>
      <View style={{ height: ScreenSize.h(42) }} />
      <View style={styles.area} onLayout={onLayout} testID={`${testID}.area`}>
        {height > 0 && (
          <>
            {selector(HumanPart.BACK)}
            {picture && (
              // The picture lets taps through to BACK's button beneath it.
              <View style={{ position: 'absolute', left, top: 0, width, height, pointerEvents: 'none' }}>
                <Image source={picture} resizeMode="contain" testID={`${testID}.picture`} style={styles.fill} />
              </View>
            )}
            {PAINT_ORDER_ABOVE.map(selector)}
          </>
        )}
      </View>
      <View style={{ paddingBottom: ScreenSize.h(30) }}>
        <NextButton testID={`${testID}.next`} isEnabled={chosen.length > 0} onPressed={() => onNext([...chosen])} />
      </View>
    </View>
  );
}

/**
 * `fill` ties an image to the box computed around it instead of its own pixel size. `area` needs
 * its flex to get a height from the page, on which everything inside it depends.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  area: { flex: 1, overflow: 'visible' },
  fill: { width: '100%', height: '100%' },
});
