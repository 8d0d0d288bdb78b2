/*
 * Renders the body part picker with a gender and a starting list, then checks what its taps report
 * and where its buttons land. The tests that render go through one helper, which first has to give
 * the area a height, since the picker draws no part button until it knows one. Expected positions
 * are worked out again from fractions of the picture's width and the area's height. The last group
 * changes the shared screen size and language around its test and puts them back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Gender } from '../core/models/gender';
import { HumanPart } from '../core/models/human_part';
import { ELanguage, LanguageText, Localisations } from '../helpers/localisations';
import { ScreenSize } from '../helpers/screen_size';
import { BODY_PICTURE_RATIO, BodyPartSelectionView, toggleHumanPart } from './body_part_selection_view';

/**
 * At this height the picture is about 160.7 wide and the smallest button 52.5 across.
 */
const AREA_HEIGHT = 500;
/**
 * Each pair is a title's language key and its Myanmar name, held in the language table only while
 * the Myanmar group runs.
 */
const PART_NAMES: readonly [string, string][] = [
  ['ID_Chest', 'ရင်ဘတ်'],
  ['ID_Back', 'ကျော'],
  ['ID_Arm', 'လက်မောင်း'],
  ['ID_Belly', 'ဗိုက်'],
  ['ID_Hip', 'တင်ပါး'],
  ['ID_Leg', 'ခြေထောက်'],
  ['ID_Thigh', 'ပေါင်'],
];

function open(gender: Gender, selectedParts: HumanPart[] = [], areaHeight = AREA_HEIGHT) {
  const onNext = jest.fn<void, [HumanPart[]]>();
  const onBack = jest.fn();
  render(<BodyPartSelectionView gender={gender} selectedParts={selectedParts} onNext={onNext} onBack={onBack} />);
  // The test renderer does no layout of its own, so without this event the area stays at height 0
  // and shows no buttons. Of the reported box the picker reads only the height, not the 375.
  fireEvent(screen.getByTestId('body_part.area'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 375, height: areaHeight } },
  });
  return { onNext, onBack, tap: (id: string) => fireEvent.press(screen.getByTestId(`body_part.${id}`)) };
}

/**
 * Reads left and top straight from the style, which works while a button's style is one plain
 * object and not a list.
 */
function boxOf(id: string): { left: number; top: number } {
  const style = screen.getByTestId(id).props.style as { left: number; top: number };
  return { left: style.left, top: style.top };
}

describe('BodyPartSelectionView', () => {
  it('chooses any number of parts, in the order tapped, and a second tap lets one go', () => {
    const view = open(Gender.MALE);
    expect(screen.getByTestId('body_part.next')).toBeDisabled();
    for (const part of Object.values(HumanPart)) view.tap(`part_${part}`);
    expect(screen.getByTestId('body_part.next')).toBeEnabled();
    // The first of these taps removes CHEST and the second adds it again behind THIGH, so the
    // expected list shows tap order and not a fixed order of parts.
    view.tap('part_CHEST');
    view.tap('part_CHEST');
    view.tap('next');
    expect(view.onNext).toHaveBeenCalledWith([
      HumanPart.BACK,
      HumanPart.ARM,
      HumanPart.BELLY,
      HumanPart.HIP,
      HumanPart.LEG,
      HumanPart.THIGH,
      HumanPart.CHEST,
    ]);
  });

  it('places the female buttons by the second values, measured from the picture', () => {
    open(Gender.FEMALE);
    const width = BODY_PICTURE_RATIO * AREA_HEIGHT;
    // The picture is centred on the screen, whatever width the test renderer reports.
    const left = ScreenSize.width / 2 - width / 2;
    const chest = boxOf('body_part.part_CHEST');
    // With a picture 160.7 wide this is about 6.4 to the left of its edge: a negative fraction
    // puts a button partly outside the picture.
    expect(chest.left).toBeCloseTo(left - 0.04 * width, 6);
    expect(chest.top).toBeCloseTo(0.02 * AREA_HEIGHT, 6);
  });

  it('draws BACK before the picture and BELLY last', () => {
    open(Gender.MALE);
    // Keeps host nodes only, whose type is a string. The components around them carry the same
    // testID and would list one button several times.
    const order = screen.UNSAFE_root.findAll(
      (node) => typeof node.props.testID === 'string' && typeof node.type === 'string',
    )
      .map((node) => String(node.props.testID))
      .filter((id) => /^body_part\.(part_|picture)/.test(id));
    expect(order[0]).toBe('body_part.part_BACK');
    expect(order.at(-1)).toBe('body_part.part_BELLY');
  });

  it('hands nothing back on back and never changes the list it was given', () => {
    const given = [HumanPart.LEG];
    const view = open(Gender.MALE, given);
    view.tap('part_LEG');
    view.tap('back');
    expect(view.onBack).toHaveBeenCalledTimes(1);
    expect(view.onNext).not.toHaveBeenCalled();
    // LEG was chosen at the start and tapped away, so this would fail if the picker removed it
    // from the caller's array in place.
    expect(given).toEqual([HumanPart.LEG]);
  });

  it('toggles a part off where it stood and on again at the end', () => {
    expect(toggleHumanPart([HumanPart.ARM, HumanPart.HIP], HumanPart.ARM)).toEqual([HumanPart.HIP]);
    expect(toggleHumanPart([HumanPart.HIP], HumanPart.ARM)).toEqual([HumanPart.HIP, HumanPart.ARM]);
  });

  // Button left (of the picture's width) and top (of the area's height): MALE, then any other gender.
  const BUTTONS: readonly [HumanPart, [number, number], [number, number]][] = [
    [HumanPart.CHEST, [-0.05, 0.03], [-0.04, 0.02]],
    [HumanPart.BACK, [0.95, 0.09], [0.95, 0.09]],
    [HumanPart.ARM, [-0.4, 0.18], [-0.35, 0.18]],
    [HumanPart.BELLY, [1.2, 0.3], [1.1, 0.27]],
    [HumanPart.HIP, [-0.2, 0.457], [-0.33, 0.48]],
    [HumanPart.LEG, [0.9, 0.715], [0.69, 0.74]],
    [HumanPart.THIGH, [-0.25, 0.63], [-0.2, 0.6]],
  ];

  it.each([Gender.MALE, Gender.FEMALE])('gives %s one button per part, each where its fractions put it', (gender) => {
    open(gender);
    const width = BODY_PICTURE_RATIO * AREA_HEIGHT;
    const pictureLeft = ScreenSize.width / 2 - width / 2;
    for (const [part, male, other] of BUTTONS) {
      const [left, top] = gender === Gender.MALE ? male : other;
      expect(screen.getAllByTestId(`body_part.part_${part}`)).toHaveLength(1);
      const box = boxOf(`body_part.part_${part}`);
      // The part stands in both lists so that a failed comparison names the button that is off.
      expect([part, box.left, box.top]).toEqual([
        part,
        expect.closeTo(pictureLeft + left * width, 6),
        expect.closeTo(top * AREA_HEIGHT, 6),
      ]);
    }
    // The underscore matters: body_part.back and body_part.next have a dot after "part" and drop
    // out, which leaves the part buttons.
    expect(screen.getAllByRole('button').filter((b) => /part_/.test(String(b.props.testID)))).toHaveLength(7);
  });

  it("never makes a button narrower than 0.105 of the area's height, chosen or not", () => {
    // The lower limit is 0.105 × 2000 = 210, wide enough here to outdo each title's own width, so
    // it alone decides the diameters.
    const view = open(Gender.MALE, [], 2000);
    view.tap('part_CHEST');
    for (const part of Object.values(HumanPart)) {
      const style = screen.getByTestId(`body_part.part_${part}`).props.style as { width: number; height: number };
      expect([part, style.width, style.height]).toEqual([part, expect.closeTo(210, 6), expect.closeTo(210, 6)]);
    }
  });

  describe('on a phone twice the design size, in Myanmar', () => {
    // Read while the tests are being collected, before the hook below switches the language, so it
    // holds the value to go back to.
    const language = Localisations.curLanguage;
    beforeEach(() => {
      ScreenSize.setScreenSize(750, 1624);
      Localisations.curLanguage = ELanguage.Myanmar;
      for (const [key, name] of PART_NAMES) Localisations.languagesData.set(key, new LanguageText('', name, ''));
    });
    // Screen size and language are static and outlive a test; left changed, they would shift the
    // numbers of whatever runs after this group.
    afterEach(() => {
      ScreenSize.setScreenSize(375, 812);
      Localisations.curLanguage = language;
      for (const [key] of PART_NAMES) Localisations.languagesData.delete(key);
    });

    it('gives each name a line that holds its marks and Next a scaled rim right under the body', () => {
      const view = open(Gender.MALE);
      view.tap('part_ARM');
      for (const part of Object.values(HumanPart)) {
        const title = screen.getByTestId(`body_part.part_${part}`).findByType(Text);
        const style = StyleSheet.flatten(title.props.style);
        // The doubled screen turns the 10.5 of the Myanmar size into 21.
        expect(style.fontSize).toBe(21);
        // 12 units at line height 1.0 become 10.5 at 1.5 in Myanmar; the marks need 1.6.
        expect(style.lineHeight).toBeCloseTo(21 * 1.6);
      }
      const next = screen.getByTestId('body_part.next');
      // Makes sure scaling is really on: if r(2) were 2, the next check would also pass for a rim
      // of fixed width.
      expect(ScreenSize.r(2)).toBeGreaterThan(2);
      expect(StyleSheet.flatten(next.props.style).borderWidth).toBeCloseTo(ScreenSize.r(2));
      // Climbs past component nodes to the nearest host view around the button. Comparing its
      // whole style shows that the bottom padding is all it adds.
      let holder = next.parent;
      while (holder && typeof holder.type !== 'string') holder = holder.parent;
      expect(StyleSheet.flatten(holder?.props.style)).toEqual({ paddingBottom: ScreenSize.h(30) });
    });
  });
});
