import { act } from '@testing-library/react-native';
import { namedScreen, renderApp, screen, stackNames } from '../renderApp';
import type { RouteTable } from '@/navigation/RootStack';

/** Screens stand in for the real ones, so only the code under test talks to the portal. */
const stand_ins: RouteTable = Object.fromEntries(
  [
    'Screen',
    'AuthPage',
    'HomePage',
    'LoginPage',
    'LandingPage',
    'SoftlogoutPage',
    'ActivityPage',
    'KycLevelPage',
  ].map((name) => [name, { component: namedScreen(name), kind: 'screen' as const }]),
);

export async function renderCore(initial = 'Screen') {
  return renderApp(initial, stand_ins);
}

/** Lets pending promises and due timers run; `ms` moves the fake clock on. */
export async function settle(ms = 0): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await jest.advanceTimersByTimeAsync(0);
    if (ms > 0) await jest.advanceTimersByTimeAsync(ms);
    for (let i = 0; i < 20; i += 1) await jest.advanceTimersByTimeAsync(0);
  });
}

/** Starts `work` inside act and lets it run as far as it can without moving the clock. */
export async function start<T>(
  work: () => Promise<T>,
): Promise<{ result: () => T | undefined; done: () => boolean }> {
  let value: T | undefined;
  let finished = false;
  await act(async () => {
    void work().then((v) => {
      value = v;
      finished = true;
    });
  });
  await settle();
  return { result: () => value, done: () => finished };
}

const b64 = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');

/** A signed-looking JWT whose "exp" lies `seconds` from now (negative: expired). */
export function jwt(seconds: number, claims: object = {}): string {
  const exp = Math.floor(Date.now() / 1000) + seconds;
  return `${b64({ alg: 'HS256', typ: 'JWT' })}.${b64({ sub: 'c1', exp, ...claims })}.c2lnbmF0dXJl`;
}

export const bearer = (token: string): [string, string][] => [['Authorization', `Bearer ${token}`]];

export { screen, stackNames };
