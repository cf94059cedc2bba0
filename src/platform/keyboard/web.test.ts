import { keyboard, keyboardStateFromViewport, type ViewportReading } from './web';

const reading = (over: Partial<ViewportReading>): ViewportReading => ({
  layoutHeight: 844,
  viewportHeight: 844,
  offsetTop: 0,
  scale: 1,
  editableFocused: true,
  ...over,
});

test.each<[string, Partial<ViewportReading>, { visible: boolean; height: number }]>([
  ['no keyboard', {}, { visible: false, height: 0 }],
  ['keyboard up', { viewportHeight: 508 }, { visible: true, height: 336 }],
  [
    'keyboard up, page scrolled in the visual viewport',
    { viewportHeight: 508, offsetTop: 120 },
    { visible: true, height: 216 },
  ],
  ['toolbar sliding away', { viewportHeight: 790 }, { visible: false, height: 0 }],
  [
    'pinch zoom without a focused field',
    { viewportHeight: 422, scale: 2, editableFocused: false },
    { visible: false, height: 0 },
  ],
  ['pinch zoom while typing', { viewportHeight: 300, scale: 1.5 }, { visible: false, height: 0 }],
  [
    'viewport shrunk with nothing focused',
    { viewportHeight: 508, editableFocused: false },
    { visible: false, height: 0 },
  ],
])('%s', (_label, over, state) => {
  expect(keyboardStateFromViewport(reading(over))).toEqual(state);
});

describe('subscribe', () => {
  const g = globalThis as { visualViewport?: unknown; document?: unknown };
  let viewport: EventTarget & { height: number; offsetTop: number; scale: number };
  const input = { tagName: 'INPUT', blur: jest.fn() };

  beforeEach(() => {
    viewport = Object.assign(new EventTarget(), { height: 844, offsetTop: 0, scale: 1 });
    g.visualViewport = viewport;
    g.document = { documentElement: { clientHeight: 844 }, activeElement: input };
  });
  afterEach(() => {
    delete g.visualViewport;
    delete g.document;
  });

  const resize = (height: number) => {
    viewport.height = height;
    viewport.dispatchEvent(new Event('resize'));
  };

  test('reports each change once and nothing after unsubscribing', () => {
    const listener = jest.fn();
    const unsubscribe = keyboard.subscribe(listener);
    resize(508);
    resize(508);
    resize(500);
    resize(844);
    unsubscribe();
    resize(508);
    expect(listener.mock.calls).toEqual([
      [{ visible: true, height: 336 }],
      [{ visible: true, height: 344 }],
      [{ visible: false, height: 0 }],
    ]);
  });

  test('dismiss takes the focus away from the field', () => {
    keyboard.dismiss();
    expect(input.blur).toHaveBeenCalled();
  });

  test('without a visual viewport nothing is reported and unsubscribing is harmless', () => {
    delete g.visualViewport;
    const listener = jest.fn();
    const unsubscribe = keyboard.subscribe(listener);
    expect(() => unsubscribe()).not.toThrow();
    expect(listener).not.toHaveBeenCalled();
  });
});
