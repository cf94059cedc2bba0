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

test.each([
  ['goes back to the control that opened the dialog', false, 'opener'],
  ['goes to the fallback when that control has gone', true, 'heading'],
])('on release focus %s', (_name, openerGoes, expected) => {
  const { heading, opener, dialog } = page();
  opener.focus();
  const release = modalFocus.hold(dialog, undefined, () => heading);
  jest.runOnlyPendingTimers();
  expect(dialog.contains(document.activeElement)).toBe(true);
  if (openerGoes) opener.remove();
  release();
  jest.runOnlyPendingTimers();
  expect(document.activeElement?.id).toBe(expected);
  // The heading takes focus without joining the Tab order.
  expect(heading.getAttribute('tabindex')).toBe(openerGoes ? '-1' : null);
});
