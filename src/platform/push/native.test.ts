import * as Notifications from 'expo-notifications';
import * as Messaging from '@react-native-firebase/messaging';
import { Platform } from 'react-native';
import { push } from './native';

jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn() }));
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: {},
  getMessaging: jest.fn(() => 'messaging'),
  getToken: jest.fn(),
  onMessage: jest.fn(() => jest.fn()),
  onTokenRefresh: jest.fn(),
  requestPermission: jest.fn(),
}));
jest.mock('expo-notifications', () => ({
  AndroidImportance: { HIGH: 4 },
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
}));

const notifications = jest.mocked(Notifications);
const messaging = jest.mocked(Messaging);
const all = { alert: true, badge: true, sound: true };

type Listener = (message: object) => void;

function setOs(os: 'android' | 'ios') {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
}

async function start(choice: boolean | (() => Promise<boolean>), os: 'android' | 'ios' = 'android') {
  setOs(os);
  const allowed = typeof choice === 'function' ? choice : async () => choice;
  await push.setForegroundPresentation(all, allowed);
  const calls = messaging.onMessage.mock.calls as unknown as [unknown, Listener][];
  return calls[calls.length - 1]?.[1];
}

async function deliver(listener: Listener | undefined, message: object) {
  listener?.(message);
  // The listener reads the stored choice before it posts.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

const message = { messageId: 'm1', notification: { title: 'Funds received', body: '10.00 GBPQ arrived' } };
const originalOs = Platform.OS;

beforeEach(() => jest.clearAllMocks());
afterAll(() => setOs(originalOs as 'android' | 'ios'));

describe('Android foreground messages', () => {
  test('with notifications on, a message is posted once with its title and body on the default channel', async () => {
    const listener = await start(true);
    expect(notifications.setNotificationChannelAsync).toHaveBeenCalledWith('default', {
      name: 'Notifications',
      importance: 4,
    });
    await deliver(listener, message);
    expect(notifications.scheduleNotificationAsync).toHaveBeenCalledTimes(1);
    expect(notifications.scheduleNotificationAsync).toHaveBeenCalledWith({
      content: { title: 'Funds received', body: '10.00 GBPQ arrived', sound: 'default' },
      trigger: { channelId: 'default' },
    });
  });

  test.each([
    { case: 'notifications off', choice: async () => false },
    { case: 'the stored choice cannot be read', choice: async () => Promise.reject(new Error('store')) },
  ])('with $case, nothing is posted', async ({ choice }) => {
    const listener = await start(choice);
    await deliver(listener, message);
    expect(notifications.scheduleNotificationAsync).not.toHaveBeenCalled();
  });

  test('the choice is read for each message, so switching off takes effect at once', async () => {
    let on = true;
    const listener = await start(async () => on);
    await deliver(listener, message);
    on = false;
    await deliver(listener, { ...message, messageId: 'm2' });
    expect(notifications.scheduleNotificationAsync).toHaveBeenCalledTimes(1);
  });

  test('a data-only message shows nothing', async () => {
    const listener = await start(true);
    await deliver(listener, { messageId: 'm3', data: { kind: 'refresh' } });
    expect(notifications.scheduleNotificationAsync).not.toHaveBeenCalled();
  });

  test('setting the options again keeps a single listener', async () => {
    await start(true);
    const firstStop = messaging.onMessage.mock.results[0]?.value as jest.Mock;
    await start(true);
    expect(firstStop).toHaveBeenCalledTimes(1);
    expect(messaging.onMessage).toHaveBeenCalledTimes(2);
  });
});

describe('presentation handler', () => {
  const decide = async () => {
    const [[handler]] = notifications.setNotificationHandler.mock.calls as unknown as [
      [{ handleNotification: () => Promise<object> }],
    ];
    return handler.handleNotification();
  };

  test.each([
    { os: 'android', on: true, show: true },
    { os: 'android', on: false, show: false },
    { os: 'ios', on: true, show: true },
    { os: 'ios', on: false, show: false },
  ] as const)('$os with notifications on $on: shown $show', async ({ os, on, show }) => {
    await start(on, os);
    expect(await decide()).toEqual({
      shouldShowBanner: show,
      shouldShowList: show,
      shouldPlaySound: show,
      shouldSetBadge: show,
    });
  });

  test('iOS posts no copies of its own: the system presents the message', async () => {
    await start(true, 'ios');
    expect(messaging.onMessage).not.toHaveBeenCalled();
    expect(notifications.setNotificationChannelAsync).not.toHaveBeenCalled();
  });
});
