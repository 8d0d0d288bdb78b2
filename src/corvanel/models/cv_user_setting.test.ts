/*
 * Pins how CVUserSetting.fromJson treats odd values: an unknown language becomes undefined, while
 * a wrongly typed field throws. Each case passes a single key, so it also shows that the other
 * fields may be missing.
 */
import { ELanguage } from '../../helpers/localisations';
import { CVUserSetting } from './cv_user_setting';

describe('CVUserSetting.fromJson', () => {
  it.each<[unknown, ELanguage | undefined]>([
    ['mm', ELanguage.Myanmar],
    ['EN', ELanguage.English],
    ['myanmar', undefined],
    ['', undefined],
    [null, undefined],
  ])('default_language %j gives %s', (language, expected) => {
    expect(CVUserSetting.fromJson({ default_language: language }).defaultLanguage).toBe(expected);
  });

  // The comparison with 0 is strict, so the text "0" leaves pushes on.
  it.each<[unknown, boolean]>([
    [0, false],
    [1, true],
    [2, true],
    ['0', true],
    [null, true],
    [undefined, true],
  ])('enabled_push_notification %j reads %s', (value, expected) => {
    expect(CVUserSetting.fromJson({ enabled_push_notification: value }).enabledPushNotification).toBe(expected);
  });

  it.each<[string, unknown]>([
    ['id', '7'],
    ['state', 1],
    ['default_language', 1],
    ['theme', {}],
  ])('%s holding %j throws a TypeError', (key, value) => {
    expect(() => CVUserSetting.fromJson({ [key]: value })).toThrow(TypeError);
  });
});
