/**
 * @jest-environment jsdom
 */
import { modalFocus } from './web';

// The browser adapter over a real DOM: focus goes back to the control that opened the dialog, and to the
// fallback (the heading of the screen now on top) when that control went with the dialog.
function page() {
  document.body.innerHTML = `
    <h1 id="heading">Wallet</h1>
    <button id="opener">Why this rate?</button>
    <div id="dialog" role="dialog"><button id="close">Close</button></div>`;
  const get = (id: string) => document.getElementById(id) as HTMLElement;
  return { heading: get('heading'), opener: get('opener'), dialog: get('dialog') };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type Before = 'stays' | 'goes' | 'is hidden' | 'none';

test.each<[string, Before, string]>([
  ['goes back to the control that opened the dialog', 'stays', 'opener'],
  ['goes to the fallback when that control has gone', 'goes', 'heading'],
  // On a screen that another now covers.
  ['goes to the fallback when that control is covered', 'is hidden', 'heading'],
  ['goes to the fallback when nothing had the focus as the dialog opened', 'none', 'heading'],
])('on release focus %s', (_name, before, expected) => {
  const { heading, opener: control, dialog } = page();
  if (before !== 'none') control.focus();
  const release = modalFocus.hold(dialog, undefined, () => heading);
  jest.runOnlyPendingTimers();
  expect(dialog.contains(document.activeElement)).toBe(true);
  if (before === 'goes') control.remove();
  // The test DOM draws nothing: the browser's answer is stood in for.
  if (before === 'is hidden') control.checkVisibility = () => false;
  release();
  jest.runOnlyPendingTimers();
  expect(document.activeElement?.id).toBe(expected);
  // The heading takes focus without joining the Tab order.
  expect(heading.getAttribute('tabindex')).toBe(expected === 'heading' ? '-1' : null);
});

describe('before the focus trap code has arrived', () => {
  // Each test starts with a fresh copy of the adapter, whose trap code is not loaded yet.
  const fresh = (): typeof import('./web') => {
    jest.resetModules();
    return require('./web');
  };
  const arrived = () =>
    new Promise<void>((resolve) => jest.requireActual<typeof globalThis>('timers').setImmediate(resolve));
  const escape = () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));

  test('its code is fetched at an idle moment, never before the first screen has had its time', () => {
    const idle = jest.fn();
    const host = globalThis as { requestIdleCallback?: unknown };
    host.requestIdleCallback = idle;
    try {
      const { PREFETCH_AFTER_MS } = fresh();
      jest.advanceTimersByTime(PREFETCH_AFTER_MS - 1);
      expect(idle).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(idle).toHaveBeenCalledTimes(1);
    } finally {
      delete host.requestIdleCallback;
    }
  });

  test('a first touch or key brings the fetch forward, once', () => {
    const idle = jest.fn();
    const host = globalThis as { requestIdleCallback?: unknown };
    host.requestIdleCallback = idle;
    try {
      // Copies of the adapter loaded earlier in this file take their first touch here.
      document.dispatchEvent(new Event('pointerdown', { bubbles: true }));
      idle.mockClear();
      const { PREFETCH_AFTER_MS } = fresh();
      document.dispatchEvent(new KeyboardEvent('keydown', { key: '1', bubbles: true }));
      expect(idle).toHaveBeenCalledTimes(1);
      document.dispatchEvent(new Event('pointerdown', { bubbles: true }));
      jest.advanceTimersByTime(PREFETCH_AFTER_MS);
      expect(idle).toHaveBeenCalledTimes(1);
    } finally {
      delete host.requestIdleCallback;
    }
  });

  test('focus moves in at once, and the trap takes Escape once it has arrived', async () => {
    const { modalFocus: focus } = fresh();
    const { heading, opener, dialog } = page();
    opener.focus();
    const dismiss = jest.fn();
    const release = focus.hold(dialog, dismiss, () => heading);
    expect(document.activeElement).toBe(dialog);
    await arrived();
    escape();
    expect(dismiss).toHaveBeenCalledTimes(1);
    release();
    jest.runOnlyPendingTimers();
    expect(document.activeElement).toBe(opener);
  });

  test('meanwhile Tab wraps inside the dialog and Escape dismisses it, and once the trap is there only it answers', async () => {
    const { modalFocus: focus } = fresh();
    document.body.innerHTML = `
      <button id="opener">Buy</button>
      <div id="dialog" role="dialog"><button id="first">Buy QeLM</button><button id="last">Close</button></div>
      <button id="after">Settings</button>`;
    const dialog = document.getElementById('dialog') as HTMLElement;
    const dismiss = jest.fn();
    focus.hold(dialog, dismiss);
    const press = (key: string, shiftKey = false) => {
      const event = new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true });
      (document.activeElement ?? document).dispatchEvent(event);
      return { prevented: event.defaultPrevented, on: document.activeElement?.id };
    };
    expect(press('Tab', true)).toEqual({ prevented: true, on: 'last' });
    expect(press('Tab')).toEqual({ prevented: true, on: 'first' });
    // Between the two the browser moves on by itself.
    expect(press('Tab')).toEqual({ prevented: false, on: 'first' });
    document.getElementById('after')?.focus();
    expect(press('Tab')).toEqual({ prevented: true, on: 'first' });
    escape();
    expect(dismiss).toHaveBeenCalledTimes(1);
    await arrived();
    escape();
    expect(dismiss).toHaveBeenCalledTimes(2);
  });

  test('a dialog closed before then hands focus back and is never trapped', async () => {
    const { modalFocus: focus } = fresh();
    const { heading, opener, dialog } = page();
    opener.focus();
    const dismiss = jest.fn();
    focus.hold(dialog, dismiss, () => heading)();
    expect(document.activeElement).toBe(opener);
    await arrived();
    escape();
    expect(dismiss).not.toHaveBeenCalled();
    expect(document.activeElement).toBe(opener);
  });
});
