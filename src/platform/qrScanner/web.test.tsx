import React from 'react';
import { act, renderAsync as render } from '@testing-library/react-native';
import { QrScanner } from './web';

// The Jest global is no browser: each test gives it the calls the adapter uses.
type Media = { getUserMedia?: (constraints: unknown) => Promise<unknown> };
const g = globalThis as Record<string, unknown>;
const saved = { navigator: g.navigator, document: g.document };

function setGlobal(name: string, value: unknown) {
  Object.defineProperty(globalThis, name, { value, configurable: true, writable: true });
}

beforeEach(() => {
  setGlobal('document', { createElement: () => ({ getContext: () => ({}) }) });
});
afterEach(() => {
  setGlobal('navigator', saved.navigator);
  setGlobal('document', saved.document);
});

const named = (name: string) => Object.assign(new Error(name), { name });

async function mount(mediaDevices: Media | undefined) {
  setGlobal('navigator', { mediaDevices });
  const onScan = jest.fn();
  const onProblem = jest.fn();
  const view = await render(<QrScanner onScan={onScan} onProblem={onProblem} />);
  await act(async () => undefined);
  return { onScan, onProblem, view };
}

test.each([
  ['a refused camera', 'denied', { getUserMedia: () => Promise.reject(named('NotAllowedError')) }],
  ['no camera', 'unavailable', { getUserMedia: () => Promise.reject(named('NotFoundError')) }],
  ['no camera interface at all', 'unavailable', undefined],
])('%s is reported as %p', async (_case, problem, media) => {
  const { onProblem, onScan } = await mount(media);
  expect(onProblem.mock.calls).toEqual([[problem]]);
  expect(onScan).not.toHaveBeenCalled();
});

// Jest cannot load the decoder chunk, so these streams end as soon as they arrive either way; the
// closed scanner must also not report a problem to a screen that has gone.
test('a scanner closed while the camera prompt is open turns the camera off when it arrives', async () => {
  const stop = jest.fn();
  let grant: (stream: unknown) => void = () => undefined;
  const { view, onProblem } = await mount({
    getUserMedia: () => new Promise((resolve) => (grant = resolve)),
  });
  await view.unmountAsync();
  await act(async () => grant({ getTracks: () => [{ stop }] }));
  for (let i = 0; i < 10 && stop.mock.calls.length === 0; i += 1)
    await act(() => new Promise((r) => setImmediate(r)));
  expect(stop).toHaveBeenCalled();
  expect(onProblem).not.toHaveBeenCalled();
});
