/*
 * Fixes how a customer is decoded from backend JSON, how stored customer text is parsed, and how
 * the weight history is reduced to one record a day. The backend sends kilograms and centimetres,
 * and the customer's unit flag decides whether they are converted to pounds and feet. Most tests
 * vary one key and check whether it is converted, left absent or refused with a TypeError. Several
 * date checks depend on the local time zone of the test run.
 */
import { HeightData, HeightUnit } from '../../core/data_models/height_data';
import { WeightData, WeightUnit } from '../../core/data_models/weight_data';
import { ExerciseGoal } from '../../core/models/exercise_goal';
import { Gender } from '../../core/models/gender';
import { HumanPart } from '../../core/models/human_part';
import { ELanguage } from '../../helpers/localisations';
import { DateTime } from '../utilities/date_time';
import { CVCustomer, MemberType } from './cv_customer';

const { KG, POUND } = WeightUnit;
const { CENTIMET, FEETINCHES } = HeightUnit;

/**
 * The decimal part is text, so that its digits survive as written: 70.25 is whole 70 with "25",
 * and a round 68 carries "0".
 */
const kg = (whole: number, decimal: string) => new WeightData({ whole, decimal, unit: KG });
const lb = (whole: number, decimal: string) => new WeightData({ whole, decimal, unit: POUND });

/**
 * Serves as the base for other tests too: one sets each of its keys to null, another replaces
 * single keys with bad values. A newly decoded key belongs here as well, or the null test will not
 * cover it.
 */
const demo = {
  id: 42,
  state: 'ACTIVE',
  full_name: 'Aye Aye',
  username: 'ayeaye',
  user_setting: { id: 7, state: 'ACTIVE', default_language: 'mm', theme: 'dark', enabled_push_notification: 0 },
  email: 'aye@example.com',
  created_date: '2024-01-02T03:04:05.000Z',
  gender: 2,
  country_code: 'mm',
  city: 'Yangon',
  birthday: '1990-05-12',
  height: 165.7,
  weight: { weight: 62.5 },
  startWeight: { weight: 68 },
  weight_goal: 55,
  member_type: 'PERSONAL TRAINING',
  avatar: 'https://cdn.example.com/a.png',
  phone: '959123456789',
  main_goal: 'FAT_LOSS,WEIGHT_LOSS',
  target_human_part: ['BELLY', 'THIGH'],
  unit: 1,
  cur_exp_level_index: 3,
  cur_exercise_day_index: 12,
  special_exercise_quantity: 20,
  special_times: 2,
  cur_special_exercise_day_index: 5,
  has_agree: 1,
  blood_type: 'O',
  google_id: 'g-1',
  facebook_id: 'f-1',
  apple_id: 'a-1',
  is_special: 1,
  weight_histories: [
    { weight: 68, created_date: '2025-05-01T08:00:00' },
    { weight: 62.5, created_date: '2025-05-02T08:00:00' },
  ],
};

describe('CVCustomer.fromJson', () => {
  it('reads every member of a complete customer', () => {
    const c = CVCustomer.fromJson(demo);
    expect(c).toMatchObject({
      id: 42,
      state: 'ACTIVE',
      fullName: 'Aye Aye',
      username: 'ayeaye',
      email: 'aye@example.com',
      gender: Gender.FEMALE,
      countryCode: 'mm',
      city: 'Yangon',
      memberType: MemberType.pt,
      avatar: 'https://cdn.example.com/a.png',
      phone: '959123456789',
      mainGoals: [ExerciseGoal.FAT_LOSS, ExerciseGoal.WEIGHT_LOSS],
      targetHumanParts: [HumanPart.BELLY, HumanPart.THIGH],
      unit: true,
      curExpLevelIndex: 3,
      curExerciseDayIndex: 12,
      specialExerciseQuantity: 20,
      specialTimes: 2,
      curSpecialExerciseDayIndex: 5,
      hasAgree: true,
      bloodType: 'O',
      googleId: 'g-1',
      facebookId: 'f-1',
      appleId: 'a-1',
      isSpecial: true,
    });
    expect(c.userSetting).toMatchObject({
      id: 7,
      state: 'ACTIVE',
      defaultLanguage: ELanguage.Myanmar,
      theme: 'dark',
      enabledPushNotification: false,
    });
    // Compared through equals, on a time given in UTC, so the result does not hang on the local
    // zone.
    expect(c.createdDate?.equals(DateTime.utc(2024, 1, 2, 3, 4, 5))).toBe(true);
    // A date without a zone is the local midnight, not UTC's (which is 06:30 here).
    expect(c.birthday?.equals(DateTime.local(1990, 5, 12))).toBe(true);
    // The fraction of 165.7 is cut off, not rounded up to 166.
    expect(c.height).toEqual(new HeightData({ height: 165, inch: 0, unit: CENTIMET }));
    expect(c.currentWeight).toEqual(kg(62, '5'));
    expect(c.startWeight).toEqual(kg(68, '0'));
    expect(c.weightGoal).toEqual(kg(55, '0'));
    expect(c.weightHistories.map((h) => [h.weight, h.createdDate.toString()])).toEqual([
      [kg(68, '0'), '2025-05-01 08:00:00.000'],
      [kg(62, '5'), '2025-05-02 08:00:00.000'],
    ]);
  });

  it('gives the default customer for an empty object and for one of nulls', () => {
    // Keeps every key of the complete customer but empties its value, to show that null and absent
    // lead to the same default.
    const nulls = Object.fromEntries(Object.keys(demo).map((key) => [key, null]));
    for (const json of [{}, nulls]) {
      const c = CVCustomer.fromJson(json);
      expect(c).toEqual(CVCustomer.defaultCustomer());
      expect(c).toMatchObject({
        id: -1,
        memberType: MemberType.ordinary,
        mainGoals: [],
        targetHumanParts: [],
        curExpLevelIndex: 1,
        curExerciseDayIndex: 1,
        specialExerciseQuantity: 0,
        specialTimes: 0,
        curSpecialExerciseDayIndex: 1,
        hasAgree: false,
        isSpecial: false,
        weightHistories: [],
      });
      // Checked one by one so that each name is proved undefined; "as const" keeps the names as
      // literal keys, which lets them index the customer.
      for (const optional of ['state', 'fullName', 'userSetting', 'createdDate', 'gender', 'birthday'] as const) {
        expect(c[optional]).toBeUndefined();
      }
      for (const optional of ['height', 'currentWeight', 'startWeight', 'weightGoal', 'unit', 'phone'] as const) {
        expect(c[optional]).toBeUndefined();
      }
    }
  });

  describe('measurements', () => {
    const body = { height: 170, startWeight: { weight: 80 } };

    // Worked by hand, 70 kg is 154.32 lb and reads 154 and "3"; 80 kg is 176.37 lb and reads 176
    // and "4"; 170 cm is 66.93 inches, so 5 feet and 7 inches after rounding. A missing flag
    // measures like unit 1 but stays undefined, while the text "1" is not the number 1 and selects
    // pounds.
    it.each<[string, Record<string, unknown>, WeightData, WeightData, HeightData, boolean | undefined]>([
      ['unit 1', { unit: 1 }, kg(70, '0'), kg(80, '0'), new HeightData({ height: 170, inch: 0, unit: CENTIMET }), true],
      ['no unit', {}, kg(70, '0'), kg(80, '0'), new HeightData({ height: 170, inch: 0, unit: CENTIMET }), undefined],
      [
        'unit 0',
        { unit: 0 },
        lb(154, '3'),
        lb(176, '4'),
        new HeightData({ height: 5, inch: 7, unit: FEETINCHES }),
        false,
      ],
      [
        'unit "1"',
        { unit: '1' },
        lb(154, '3'),
        lb(176, '4'),
        new HeightData({ height: 5, inch: 7, unit: FEETINCHES }),
        false,
      ],
    ])('%s converts from kilograms and centimetres', (_, unit, current, start, height, flag) => {
      // The current weight may come as a bare number or wrapped in an object, and both must read
      // the same.
      for (const weight of [70, { weight: 70 }]) {
        const c = CVCustomer.fromJson({ ...body, ...unit, weight });
        expect(c.currentWeight).toEqual(current);
        expect(c.startWeight).toEqual(start);
        expect(c.height).toEqual(height);
        expect(c.unit).toBe(flag);
      }
    });

    it('keeps the decimal digits of the weight as sent and truncates a fractional height', () => {
      // In kilograms the digits are kept in full, so 70.25 gives "25"; a weight goal of the same
      // form would be rounded to one decimal instead.
      const c = CVCustomer.fromJson({ weight: 70.25, height: 170.9, startWeight: { weight: 80.5 } });
      expect(c.currentWeight).toEqual(kg(70, '25'));
      expect(c.startWeight).toEqual(kg(80, '5'));
      expect(c.height).toEqual(new HeightData({ height: 170, inch: 0, unit: CENTIMET }));
    });

    // Height, current weight and start weight stand or fall together: one missing or unusable
    // value removes all three. A height of 0.9 counts as unusable too, since cutting its fraction
    // leaves 0. The goal is read independently and survives.
    it.each<[string, Record<string, unknown>]>([
      ['no height', { weight: 70, startWeight: { weight: 80 } }],
      ['height 0', { weight: 70, height: 0, startWeight: { weight: 80 } }],
      ['height below 1 cm', { weight: 70, height: 0.9, startWeight: { weight: 80 } }],
      ['no start weight', { weight: 70, height: 170 }],
      ['a start weight without its number', { weight: 70, height: 170, startWeight: {} }],
      ['a weight object without its number', { weight: {}, height: 170, startWeight: { weight: 80 } }],
      ['a negative weight', { weight: -70, height: 170, startWeight: { weight: 80 } }],
    ])('%s leaves all three body values absent but keeps the goal', (_, json) => {
      const c = CVCustomer.fromJson({ ...json, weight_goal: 60 });
      expect([c.height, c.currentWeight, c.startWeight]).toEqual([undefined, undefined, undefined]);
      expect(c.weightGoal).toEqual(kg(60, '0'));
    });

    // The half rounds up, so 65.25 gives 65.3 while 65.24 gives 65.2. In pounds, 60 kg is 132.28
    // and gives 132.3. A goal of 0.04 rounds to 0.0 and is then treated as no goal, just like 0.
    it.each<[number | null, Record<string, unknown>, WeightData | undefined]>([
      [65.25, {}, kg(65, '3')],
      [65.24, {}, kg(65, '2')],
      [60, { unit: 0 }, lb(132, '3')],
      [0.04, {}, undefined],
      [0, {}, undefined],
      [null, {}, undefined],
    ])('weight goal %p (%o) is read to one decimal', (goal, unit, expected) => {
      expect(CVCustomer.fromJson({ ...unit, weight_goal: goal }).weightGoal).toEqual(expected);
    });

    // History entries carry no unit of their own; 70 kg becomes 154.3 lb because the customer's
    // flag is 0.
    it('converts the weight history into the customer unit', () => {
      const c = CVCustomer.fromJson({ unit: 0, weight_histories: [{ weight: 70, created_date: '2025-05-01' }] });
      expect(c.weightHistories[0]?.weight).toEqual(lb(154, '3'));
    });
  });

  // Pieces are trimmed and matched without regard to case, and the unknown "running" is dropped
  // without an error. The partial "loss" gives FAT_LOSS alone, although WEIGHT_LOSS contains it
  // too.
  it.each<[string | undefined, ExerciseGoal[]]>([
    ['FAT_LOSS,WEIGHT_LOSS', [ExerciseGoal.FAT_LOSS, ExerciseGoal.WEIGHT_LOSS]],
    ['WEIGHT_LOSS,running', [ExerciseGoal.WEIGHT_LOSS]],
    [' weight_loss , LEARN_BASIC ', [ExerciseGoal.WEIGHT_LOSS, ExerciseGoal.LEARN_BASIC]],
    // A blank piece names no goal, so a stored empty list stays empty.
    ['', []],
    [',, ,', []],
    ['loss', [ExerciseGoal.FAT_LOSS]],
    [undefined, []],
  ])('main_goal %j gives %j', (mainGoal, expected) => {
    expect(CVCustomer.fromJson({ main_goal: mainGoal }).mainGoals).toEqual(expected);
  });

  // Same tolerance as for goals, but on a list: spaces and case are ignored, and unknown or blank
  // names disappear while the rest keep their order.
  it.each<[string[], HumanPart[]]>([
    [
      ['CHEST', 'LEG'],
      [HumanPart.CHEST, HumanPart.LEG],
    ],
    [
      [' Hip ', 'thigh', 'wing', ''],
      [HumanPart.HIP, HumanPart.THIGH],
    ],
    [[], []],
  ])('target_human_part %j gives %j', (parts, expected) => {
    expect(CVCustomer.fromJson({ target_human_part: parts }).targetHumanParts).toEqual(expected);
  });

  // Unlike goals and body parts, this text is neither trimmed nor compared without case; a near
  // miss makes an ordinary member and not an error.
  it.each<[unknown, MemberType]>([
    ['PERSONAL TRAINING', MemberType.pt],
    ['Personal Training', MemberType.ordinary],
    ['PERSONAL_TRAINING', MemberType.ordinary],
    [' PERSONAL TRAINING', MemberType.ordinary],
    ['ORDINARY', MemberType.ordinary],
  ])('member_type %j is matched exactly', (memberType, expected) => {
    expect(CVCustomer.fromJson({ member_type: memberType }).memberType).toBe(expected);
  });

  // Of these values only the number 1 gives MALE. The others, even 0 and the text "1", give
  // FEMALE, and only null leaves the gender absent.
  it.each<[unknown, Gender | undefined]>([
    [1, Gender.MALE],
    [2, Gender.FEMALE],
    [0, Gender.FEMALE],
    ['1', Gender.FEMALE],
    [null, undefined],
  ])('gender %j gives %s', (gender, expected) => {
    expect(CVCustomer.fromJson({ gender }).gender).toBe(expected);
  });

  // Flags are numbers on the wire, so a JSON true reads as false here, as does the text "1".
  it.each<[unknown, boolean]>([
    [1, true],
    [0, false],
    [true, false],
    ['1', false],
  ])('a flag sent as %j reads %s', (value, expected) => {
    const c = CVCustomer.fromJson({ has_agree: value, is_special: value });
    expect([c.hasAgree, c.isSpecial]).toEqual([expected, expected]);
  });

  // A bad date costs only that one field, not the customer. For created_date this holds even for a
  // number.
  it.each<[string, unknown]>([
    ['birthday', 'not a date'],
    ['birthday', '12/05/1990'],
    ['created_date', 'yesterday'],
    ['created_date', 1714723200000],
  ])('an unparsable %s %j is left absent', (key, value) => {
    const c = CVCustomer.fromJson({ [key]: value });
    expect([c.birthday, c.createdDate]).toEqual([undefined, undefined]);
  });

  // Wrong types are refused, never converted. A numeric birthday throws, although a numeric
  // created_date is merely left absent, and an empty list does not pass as an object for
  // user_setting.
  it.each<[string, unknown]>([
    ['id', '12'],
    ['id', 12.5],
    ['full_name', 5],
    ['phone', 959123456],
    ['user_setting', []],
    ['user_setting', { id: '7' }],
    ['weight', '70'],
    ['weight', [70]],
    ['weight', { weight: '70' }],
    ['startWeight', 80],
    ['startWeight', { weight: '80' }],
    ['height', '170'],
    ['weight_goal', '60'],
    ['member_type', 1],
    ['main_goal', ['FAT_LOSS']],
    ['target_human_part', 'CHEST'],
    ['target_human_part', ['CHEST', 1]],
    ['target_human_part', [null]],
    ['cur_exp_level_index', '2'],
    ['special_times', true],
    ['birthday', 19900512],
    ['weight_histories', {}],
    ['weight_histories', [70]],
  ])('%s holding %j throws a TypeError', (key, value) => {
    // Only one key differs from a customer known to decode, so the error can come from nowhere
    // else.
    expect(() => CVCustomer.fromJson({ ...demo, [key]: value })).toThrow(TypeError);
  });

  it('fails on a weight record without its date', () => {
    // A record's date is required, in contrast to the customer's own dates, because the history is
    // grouped by day.
    expect(() => CVCustomer.fromJson({ weight_histories: [{ weight: 70 }] })).toThrow();
  });
});

describe('CVCustomer.parse', () => {
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.restoreAllMocks();
  });

  // The second row is encoded twice, so a single JSON.parse yields a text that must be parsed
  // again. The last three rows fall back to the default customer, whose id is -1; the id 5 inside
  // the list is not picked up.
  it.each<[string, string, number]>([
    ['an object', JSON.stringify(demo), 42],
    ['an object wrapped in a JSON string', JSON.stringify(JSON.stringify(demo)), 42],
    ['nothing', '', -1],
    ['a list', '[{"id": 5}]', -1],
    ['no JSON', '{"id": 5', -1],
  ])('reads %s', (_, text, id) => {
    expect(CVCustomer.parse(text).id).toBe(id);
  });

  // The fallback covers only text that holds no object. A readable object with a wrongly typed id
  // still throws, so callers must be ready for that.
  it('lets a type error through', () => {
    expect(() => CVCustomer.parse('{"id": "12"}')).toThrow(TypeError);
  });
});

describe('weightHistoryLastRecord', () => {
  // Records go in exactly in the order given, which matters below because ties and the order of
  // days depend on it.
  const withRecords = (records: [number, string][]) =>
    CVCustomer.fromJson({ weight_histories: records.map(([weight, date]) => ({ weight, created_date: date })) });
  const read = (c: CVCustomer) => c.weightHistoryLastRecord.map((h) => `${h.weight.whole} ${h.createdDate.toString()}`);

  // The time decides, not the position: the 20:00 record wins although the 12:00 one comes after
  // it in the list.
  it('keeps only the latest record of a day', () => {
    const c = withRecords([
      [70, '2025-05-03 08:00:00'],
      [71, '2025-05-03 20:00:00'],
      [72, '2025-05-03 12:00:00'],
    ]);
    expect(read(c)).toEqual(['71 2025-05-03 20:00:00.000']);
  });

  // The result is not sorted by date. The 4th appears first and stays first, even though its 08:00
  // record is later replaced by the 09:00 one.
  it('keeps the days in the order they first appear', () => {
    const c = withRecords([
      [70, '2025-05-04 08:00:00'],
      [71, '2025-05-02 08:00:00'],
      [72, '2025-05-04 09:00:00'],
    ]);
    expect(read(c)).toEqual(['72 2025-05-04 09:00:00.000', '71 2025-05-02 08:00:00.000']);
  });

  it('lets the later entry win a tie', () => {
    const c = withRecords([
      [70, '2025-05-03 08:00:00'],
      [71, '2025-05-03 08:00:00'],
    ]);
    expect(read(c)).toEqual(['71 2025-05-03 08:00:00.000']);
  });

  it('groups UTC times by the local day', () => {
    // 17:00Z is 23:30 on the 3rd in Yangon, 18:00Z already 00:30 on the 4th.
    const c = withRecords([
      [70, '2025-05-03T17:00:00Z'],
      [71, '2025-05-03T18:00:00Z'],
    ]);
    // Both records survive because they fall on different local days. Grouped by UTC day they
    // would share the 3rd and only 71 would remain, so this expectation holds only when the test
    // run uses Yangon time or a zone that splits the two the same way.
    expect(c.weightHistoryLastRecord.map((h) => h.weight.whole)).toEqual([70, 71]);
  });
});
