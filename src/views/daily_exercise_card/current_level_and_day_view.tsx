/*
 * Draws two equal boxes side by side: the level, or a fixed caption for a personal plan, and the
 * current plan day. It keeps no state of its own: texts come in as props, presses go out through
 * the two callbacks, and the plan flag and experience level fall back to the signed-in customer's
 * values. Captions are looked up in English and put in capitals, then joined with the numbers.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { TextStyleExtension } from '../../corvanel/extensions/text_style_extension';
import { isLevelXAt } from '../../helpers/programme_rules';
import { ELanguage, Localisations } from '../../helpers/localisations';
import { ScreenSize } from '../../helpers/screen_size';
import { VelomiraUtility } from '../../helpers/velomira_utility';
import { AppIcon } from '../../widgets/app_icon';
import { AppText } from '../../widgets/app_text';
import type { AppIconName } from '../../widgets/icons/app_icons';
import { useAppLook } from '../../widgets/use_app_look';

const GREEN = '#2CD020';
/**
 * The last two hex digits are the alpha: white at about 5%, so the background shows through.
 */
const BOX = '#FFFFFF0D';

export interface CurrentLevelAndDayViewProps {
  readonly level: string;
  readonly day: string;
  readonly totalDays: string;
  /** Every caller passes English; the captions are English whatever it holds. */
  readonly language?: ELanguage;
  /**
   * Without a handler the button is still drawn, but disabled and announced as such.
   */
  readonly onDayPressed?: () => void;
  /**
   * Has no effect on a personal plan, where a plain box without a press handler takes the level
   * button's place.
   */
  readonly onLevelPressed?: () => void;
  /** Whether the customer follows a personal plan, and whether level X shows; the signed-in customer's when absent. */
  readonly isPT?: boolean;
  /**
   * Decides only whether the total follows the day; the text on the level button is worked out
   * from `level`.
   */
  readonly curExpLevel?: number;
  readonly testID?: string;
}

/** "X" stands for every level above the numbered ones. */
export function levelText(level: string): string {
  // Text that is no whole number, such as "abc" (NaN) or "2.5", fails the integer check and is
  // shown unchanged.
  const n = Number(level);
  return Number.isInteger(n) && isLevelXAt(n) ? 'X' : level;
}

function caption(key: string): string {
  return Localisations.getLocalisedText(key, ELanguage.English).toUpperCase();
}

/**
 * One pressable box with an icon and a single line of text. The text gets its own test ID, the
 * button's with "_text" added, so tests can read it apart from the press target.
 */
function HeaderButton({
  icon,
  text,
  onPress,
  testID,
}: {
  icon: AppIconName;
  text: string;
  onPress: (() => void) | undefined;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: onPress === undefined }}
      disabled={onPress === undefined}
      onPress={onPress}
      style={[styles.box, { height: ScreenSize.h(44), borderRadius: ScreenSize.r(12), gap: ScreenSize.w(8) }]}
    >
      <AppIcon name={icon} size={ScreenSize.r(18)} color={GREEN} />
      <AppText
        numberOfLines={1}
        testID={`${testID}_text`}
        style={TextStyleExtension.localizedTextStyle(
          { color: '#FFFFFF', fontSize: ScreenSize.sp(14), fontWeight: 400 },
          ELanguage.English,
        )}
      >
        {text}
      </AppText>
    </Pressable>
  );
}

/** The programme header: the customer's level (or personal plan) and plan day, each opening its picker. */
export function CurrentLevelAndDayView({
  level,
  day,
  totalDays,
  onDayPressed,
  onLevelPressed,
  isPT = VelomiraUtility.isPT,
  curExpLevel = VelomiraUtility.curExpLevel,
  testID = 'current_level_and_day',
}: CurrentLevelAndDayViewProps) {
  // The result is not used, but as a hook it must run on every render, before any conditional
  // return.
  useAppLook();
  // From level 11 on, the total is left out unless the customer has a personal plan. With day "5"
  // and total "20", level 10 ends in "5/20" and level 11 in just "5"; a personal plan shows "5/20"
  // at either level.
  const showTotal = curExpLevel < 11 || isPT;
  const dayText = `${caption('ID_Day')} ${day}${showTotal ? `/${totalDays}` : ''}`;
  return (
    <View testID={testID} style={[styles.row, { gap: ScreenSize.w(10) }]}>
      {isPT ? (
        <View
          testID={`${testID}.personalized`}
          style={[styles.box, styles.ptBox, { height: ScreenSize.h(44), borderRadius: ScreenSize.r(12) }]}
        >
          <AppText
            numberOfLines={1}
            style={TextStyleExtension.localizedTextStyle(
              { color: '#1C1C1E', fontSize: ScreenSize.sp(14), fontWeight: 500 },
              ELanguage.English,
            )}
          >
            {caption('ID_PersonalizedProgram')}
          </AppText>
        </View>
      ) : (
        <HeaderButton
          testID={`${testID}.level`}
          icon="assets/images/icons/ic_category.svg"
          text={`${caption('ID_Level')} ${levelText(level)}`}
          onPress={onLevelPressed}
        />
      )}
      <HeaderButton
        testID={`${testID}.day`}
        icon="assets/images/icons/ic_calendar.svg"
        text={dayText}
        onPress={onDayPressed}
      />
    </View>
  );
}

/**
 * `flex: 1` gives both boxes the same width whatever their text. `ptBox` has to follow `box` in
 * the style array, since the later background colour wins.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'stretch' },
  box: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', backgroundColor: BOX },
  ptBox: { backgroundColor: GREEN },
});
