import { act } from '@testing-library/react-native';
import { renderApp, screen, stackNames, standInRoutes } from '../renderApp';
import { jwtWithExp, settle } from '../screenTest';

/** Screens stand in for the real ones, so only the code under test talks to the portal. */
const stand_ins = standInRoutes(
  'Screen',
  'AuthPage',
  'HomePage',
  'LoginPage',
  'LandingPage',
  'SoftlogoutPage',
  'ActivityPage',
  'KycLevelPage',
);

export async function renderCore(initial = 'Screen') {
  return renderApp(initial, stand_ins);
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

/** A signed-looking JWT whose "exp" lies `seconds` from now (negative: expired). */
export function jwt(seconds: number, claims: object = {}): string {
  return jwtWithExp(Math.floor(Date.now() / 1000) + seconds, claims);
}

export const bearer = (token: string): [string, string][] => [['Authorization', `Bearer ${token}`]];

export { screen, stackNames, settle };
