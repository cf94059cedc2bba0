import * as SecureStore from 'expo-secure-store';

import { secureStorage } from './native';

jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'when-unlocked-this-device-only',
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void items.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void items.delete(key)),
  };
});

const deviceOnly = { keychainAccessible: 'when-unlocked-this-device-only' };

test('every call keeps the secret on this device, readable only while it is unlocked', async () => {
  await secureStorage.set('passcode', '0420');
  await expect(secureStorage.get('passcode')).resolves.toBe('0420');
  await secureStorage.remove('passcode');

  expect(SecureStore.setItemAsync).toHaveBeenCalledWith('passcode', '0420', deviceOnly);
  expect(SecureStore.getItemAsync).toHaveBeenCalledWith('passcode', deviceOnly);
  expect(SecureStore.deleteItemAsync).toHaveBeenCalledWith('passcode', deviceOnly);
});

test('clearAll deletes exactly the four secrets', async () => {
  await secureStorage.set('access_token', 'jwt');
  await secureStorage.clearAll();
  const deleted = jest.mocked(SecureStore.deleteItemAsync).mock.calls.map(([key]) => key);
  expect(deleted.sort()).toEqual(['access_token', 'id_token', 'passcode', 'refresh_token']);
  await expect(secureStorage.get('access_token')).resolves.toBeNull();
});
