import AsyncStorage from '@react-native-async-storage/async-storage';

import { preferences as onDevice } from './native';
import { preferences as inMemory } from './fake';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

beforeEach(() => AsyncStorage.clear());

describe.each([
  ['the device store (AsyncStorage)', onDevice],
  ['the test fake', inMemory],
])('%s', (_name, store) => {
  test('keeps each type and tells them apart', async () => {
    await store.setString('t', '42');
    await store.setBool('b', false);
    await store.setInt('i', 1_700_000_000_123);
    await store.setDouble('d', 2.5);

    await expect(store.getString('t')).resolves.toBe('42');
    await expect(store.getBool('b')).resolves.toBe(false);
    await expect(store.getInt('i')).resolves.toBe(1_700_000_000_123);
    await expect(store.getDouble('d')).resolves.toBe(2.5);
    await expect(store.getDouble('i')).resolves.toBe(1_700_000_000_123);
    // A read of another type is absent, never a conversion.
    await expect(store.getInt('t')).resolves.toBeNull();
    await expect(store.getString('b')).resolves.toBeNull();
    await expect(store.getBool('i')).resolves.toBeNull();
    await expect(store.getInt('d')).resolves.toBeNull();
  });

  test.each([
    ['a fraction as an integer', () => store.setInt('i', 1.5)],
    ['NaN as an integer', () => store.setInt('i', NaN)],
    ['infinity as a double', () => store.setDouble('d', Infinity)],
  ])('refuses %s and stores nothing', async (_case, write) => {
    await expect(write()).rejects.toThrow(RangeError);
    await expect(store.containsKey('i')).resolves.toBe(false);
    await expect(store.containsKey('d')).resolves.toBe(false);
  });

  test('remove takes one key, clear takes every key', async () => {
    await store.setString('a', '');
    await store.setBool('b', true);
    await expect(store.containsKey('a')).resolves.toBe(true);
    await store.remove('a');
    await expect(store.getString('a')).resolves.toBeNull();
    await expect(store.getBool('b')).resolves.toBe(true);
    await store.clear();
    await expect(store.containsKey('b')).resolves.toBe(false);
  });
});

test('the device store writes through AsyncStorage', async () => {
  await onDevice.setBool('kyc_ok', true);
  await expect(AsyncStorage.getItem('kyc_ok')).resolves.toBe('true');
});
