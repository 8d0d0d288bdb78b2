/*
 * Pins the text lookup, the label keys and the picture positions of the body parts. The lookup
 * cases depend on the declaration order of the parts, and the placement cases read the fractions
 * through the gender-aware accessors, so an edit to either table shows up here as a changed
 * literal.
 */
import { Gender } from './gender';
import { HumanPart, HumanPartExtension } from './human_part';

describe('HumanPartExtension.fromValue', () => {
  // " Hip " matches because the text is trimmed and lower-cased first. "ell" shows that a match
  // may start inside a name.
  it.each<[string, HumanPart | null]>([
    [' Hip ', HumanPart.HIP],
    ['thigh', HumanPart.THIGH],
    // "h" is in CHEST before THIGH and HIP.
    ['h', HumanPart.CHEST],
    ['ell', HumanPart.BELLY],
    ['wing', null],
    ['', null],
    ['\t ', null],
  ])('%j gives %s', (text, expected) => {
    expect(HumanPartExtension.fromValue(text)).toBe(expected);
  });

  it.each<[HumanPart, string]>([
    [HumanPart.CHEST, 'ID_Chest'],
    [HumanPart.BACK, 'ID_Back'],
    [HumanPart.ARM, 'ID_Arm'],
    [HumanPart.BELLY, 'ID_Belly'],
    [HumanPart.HIP, 'ID_Hip'],
    [HumanPart.LEG, 'ID_Leg'],
    [HumanPart.THIGH, 'ID_Thigh'],
  ])('%s is labelled by the sheet key %s', (part, key) => {
    expect(HumanPartExtension.title(part)).toBe(key);
  });
});

describe('where the body-part picker places each part', () => {
  // The six numbers are the button's left and top, then the pointer's left, top, width and height.
  // ARM for FEMALE mixes both forms of value: its left is the second of [-0.4, -0.35], its top the
  // single 0.18.
  it.each<[HumanPart, Gender, readonly [number, number, number, number, number, number]]>([
    [HumanPart.CHEST, Gender.MALE, [-0.05, 0.03, 0.19, 0.11, 0.23, 0.12]],
    [HumanPart.CHEST, Gender.FEMALE, [-0.04, 0.02, 0.21, 0.095, 0.23, 0.12]],
    [HumanPart.BACK, Gender.FEMALE, [0.95, 0.09, 0.72, 0.165, 0.314, 0.035]],
    [HumanPart.ARM, Gender.FEMALE, [-0.35, 0.18, -0.078, 0.2, 0.2424, 0.0257]],
    [HumanPart.BELLY, Gender.MALE, [1.2, 0.3, 0.699, 0.36, 0.54, 0.018]],
    [HumanPart.HIP, Gender.FEMALE, [-0.33, 0.48, -0.13, 0.44, 0.31, 0.052]],
    [HumanPart.LEG, Gender.FEMALE, [0.69, 0.74, 0.55, 0.8, 0.191, 0.0191]],
    // THIGH shares the hip's pointer, at its own place and size.
    [HumanPart.THIGH, Gender.MALE, [-0.25, 0.63, -0.03, 0.6, 0.2, 0.04]],
  ])('%s on the %s picture', (part, gender, expected) => {
    const e = HumanPartExtension;
    expect([
      e.aspectRatioLeft(part, gender),
      e.aspectRatioTop(part, gender),
      e.aspectRatioDirectionLeft(part, gender),
      e.aspectRatioDirectionTop(part, gender),
      e.aspectRatioDirectionWidth(part, gender),
      e.aspectRatioDirectionHeight(part, gender),
    ]).toEqual(expected);
  });
});
