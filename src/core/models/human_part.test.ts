import { HumanPart, HumanPartExtension } from './human_part';

describe('HumanPartExtension.fromValue', () => {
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
