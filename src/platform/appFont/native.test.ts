import type { AppFontFacility } from './types';

type Load = { names: string[]; resolve: () => void; reject: (error: Error) => void };
const mockLoads: Load[] = [];
jest.mock('expo-font', () => ({
  loadAsync: (fonts: Record<string, unknown>) =>
    new Promise<void>((resolve, reject) => mockLoads.push({ names: Object.keys(fonts), resolve, reject })),
}));

function freshFont(): AppFontFacility {
  mockLoads.length = 0;
  let font: AppFontFacility | undefined;
  jest.isolateModules(() => {
    font = (require('./native') as typeof import('./native')).appFont;
  });
  return font!;
}

const settle = (load: Load, ok: boolean) => (ok ? load.resolve() : load.reject(new Error('unreadable font')));

test.each([
  ['both faces load', true, true, 'Roboto-Bold', 'start-icons'],
  ['the Roboto faces fail', false, true, undefined, 'start-icons'],
  ['the icon face fails', true, false, 'Roboto-Bold', undefined],
])('%s: start-up waits for both, then draws what arrived', async (_case, roboto, icons, text, icon) => {
  const font = freshFont();
  let done = false;
  void font.load().then(() => (done = true));
  expect(mockLoads.map((l) => l.names)).toEqual([
    ['Roboto', 'Roboto-Medium', 'Roboto-Bold'],
    ['start-icons'],
  ]);
  const [robotoLoad, iconLoad] = mockLoads as [Load, Load];
  // A failing one settles first: it must not end the wait for the other.
  const order: [Load, boolean][] = roboto
    ? [
        [iconLoad, icons],
        [robotoLoad, roboto],
      ]
    : [
        [robotoLoad, roboto],
        [iconLoad, icons],
      ];
  settle(...order[0]!);
  await new Promise((resolve) => setImmediate(resolve));
  expect(done).toBe(false);
  settle(...order[1]!);
  await new Promise((resolve) => setImmediate(resolve));
  expect(done).toBe(true);
  expect([font.face('bold').fontFamily, font.iconFamily()]).toEqual([text, icon]);
});
