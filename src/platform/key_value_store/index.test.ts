/*
 * Runs the store over AsyncStorage to check that its key prefix is added on writes, stripped on
 * bulk reads and used to skip foreign entries. Storage is cleared before each test, as entries
 * would otherwise carry over into the empty-store check.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { keyValueStore } from './index';

describe('keyValueStore over AsyncStorage', () => {
  beforeEach(() => AsyncStorage.clear());

  it('reads back only its own entries, without the prefix that keeps them apart on a shared origin', async () => {
    await AsyncStorage.setItem('expo-router-state', '{}');
    await keyValueStore.setItem('Language', '"Myanmar"');
    await keyValueStore.setItem('MuteExercise', 'true');
    await keyValueStore.removeItem('MuteExercise');

    expect(await keyValueStore.getAll()).toEqual(new Map([['Language', '"Myanmar"']]));
    expect(await AsyncStorage.getItem('velomira:Language')).toBe('"Myanmar"');
  });

  it('reads an empty store as no entries', async () => {
    expect((await keyValueStore.getAll()).size).toBe(0);
  });
});
