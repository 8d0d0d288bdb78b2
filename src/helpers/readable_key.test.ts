/*
 * Checks the fallback for backend keys that have no text: which strings count as keys, and what
 * sentence a key turns into. It then reads the localisation sheet from disk to see that known
 * backend keys have their own words.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { looksLikeKey, readableKey } from './readable_key';

describe('a key the sheet lacks', () => {
  // "OTPExpired" splits into OTP and Expired because a run of capitals gives back its last letter
  // when a small one follows. A bare "ID_" holds no words, so the key itself comes back.
  it.each<[string, string]>([
    ['ID_WrongPasscode', 'Wrong passcode'],
    ['ID_UserNotFound', 'User not found'],
    ['ID_OTPExpired', 'OTP expired'],
    ['ID_Error404Page', 'Error 404 page'],
    ['ID_account_locked', 'Account locked'],
    ['ID_', 'ID_'],
  ])('%s reads "%s"', (key, sentence) => {
    expect(readableKey(key)).toBe(sentence);
  });

  it.each<[string, boolean]>([
    ['ID_WrongPasscode', true],
    ['Wrong user name or passcode', false],
    ['ID_Wrong passcode', false],
    ['"<html>"', false],
  ])('%s is a key: %s', (text, isKey) => {
    expect(looksLikeKey(text)).toBe(isKey);
  });
});

describe('the sheet', () => {
  type Row = { STRING_ID?: unknown; EN?: unknown; MM?: unknown };
  const sheet = JSON.parse(readFileSync(resolve(__dirname, '../../assets/misc/localisations.json'), 'utf8')) as {
    Sheet1: Row[];
  };

  it.each<[string, string]>([
    ['ID_WrongPasscode', 'Wrong passcode'],
    ['ID_UserNotFound', 'User not found'],
  ])('holds the backend key %s in both languages', (key, english) => {
    const row = sheet.Sheet1.find((entry) => entry.STRING_ID === key);
    expect(row?.EN).toBe(english);
    expect(typeof row?.MM === 'string' && row.MM !== '').toBe(true);
  });
});
