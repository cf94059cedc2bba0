// Helpers for screen tests that run on fake timers against the real root stack. Every step that drives
// the screen ends in `settle()`, so what a test reads next is what the customer would see.
import { act, fireEventAsync as fireEvent, screen, within } from '@testing-library/react-native';
import { navigationRef } from '@/navigation/rootNavigator';
import { subscribeSnackBar, type SnackBarEntry } from '@/common/functions/snackBarState';

/** Lets pending promises and due timers run; `ms` moves the fake clock on. */
export async function settle(ms = 0): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await jest.advanceTimersByTimeAsync(0);
    if (ms > 0) await jest.advanceTimersByTimeAsync(ms);
    for (let i = 0; i < 20; i += 1) await jest.advanceTimersByTimeAsync(0);
  });
}

/** Replaces the field's text as typing or pasting would. */
export async function type(label: string, text: string): Promise<void> {
  await fireEvent.changeText(screen.getByLabelText(label), text);
  await settle();
}

/** Taps into a field, as a customer does before typing. */
export async function focusField(label: string): Promise<void> {
  await fireEvent(screen.getByLabelText(label), 'focus');
  await settle();
}

export const fieldValue = (label: string): string => screen.getByLabelText(label).props.value as string;

export async function press(name: string | RegExp): Promise<void> {
  await fireEvent.press(screen.getByRole('button', { name }));
  await settle();
}

/** Types digits on the passcode keypad. */
export async function typeDigits(digits: string): Promise<void> {
  for (const digit of digits) await press(digit);
}

/** Picks an entry of the menu on show. */
export async function choose(entry: string | RegExp): Promise<void> {
  await fireEvent.press(screen.getByRole('menuitem', { name: entry }));
  await settle();
}

/** The names of the menu entries on show, top to bottom. */
export const menuItems = (): string[] =>
  screen.queryAllByRole('menuitem').map((item) => item.props.accessibilityLabel as string);

/** Opens a drop-down by its label and picks the entry shown as `entry`. */
export async function pick(label: string, entry: string): Promise<void> {
  await fireEvent.press(screen.getByRole('combobox', { name: new RegExp(`^${label}`) }));
  await settle();
  await choose(entry);
}

/** The snack bar shown now, with its kind. */
export function currentSnackBar(): SnackBarEntry | undefined {
  let entry: SnackBarEntry | undefined;
  subscribeSnackBar((e) => (entry = e))();
  return entry;
}

export const snackText = (): string | undefined => currentSnackBar()?.text;

/** Records the text of every snack bar shown from now until `stop`, in order. */
export function recordSnackBars(): { texts: string[]; stop: () => void } {
  const texts: string[] = [];
  let first = true;
  const stop = subscribeSnackBar((entry) => {
    if (entry && !first) texts.push(entry.text);
    first = false;
  });
  return { texts, stop };
}

/** A touch anywhere: restarts the root's idle timer, which otherwise locks the app after 300 seconds. */
export async function touch(): Promise<void> {
  await fireEvent(screen.getByTestId('idle-detector'), 'startShouldSetResponderCapture');
}

/** Moves the clock on in steps, touching the screen so that the idle lock stays away. */
export async function passInUse(ms: number): Promise<void> {
  for (let left = ms; left > 0; left -= 5000) {
    await touch();
    await settle(Math.min(5000, left));
  }
}

/** A paste as the platform delivers it: the host input cuts the text to its maxLength before the app sees it. */
export async function paste(element: ReturnType<typeof screen.getByLabelText>, text: string): Promise<void> {
  const limit = element.props.maxLength as number | undefined;
  await fireEvent.changeText(element, limit === undefined ? text : text.slice(0, limit));
}

/** The route on top of the stack, with the params it was given. */
export function topRoute(): { name: string; params: Record<string, unknown> } {
  const routes = navigationRef.getRootState()?.routes ?? [];
  const top = routes[routes.length - 1];
  return { name: top?.name ?? '', params: (top?.params ?? {}) as Record<string, unknown> };
}

const base64Url = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');

/** A signed-looking JWT expiring at `expSeconds` (seconds since 1970); the app never checks the signature. */
export function jwtWithExp(expSeconds: number, claims: object = {}): string {
  return `${base64Url({ alg: 'HS256', typ: 'JWT' })}.${base64Url({ sub: 'c1', exp: expSeconds, ...claims })}.c2lnbmF0dXJl`;
}

type Role = Parameters<typeof screen.getAllByRole>[0];

/**
 * The one control with this role and name beneath a dialog or a covering screen. The testing library's
 * own name match leaves hidden elements out even when they are asked for, so the name is matched here.
 */
export function getByRoleBeneath(role: Role, name: string) {
  const hidden = { includeHiddenElements: true };
  const named = screen
    .getAllByRole(role, hidden)
    .filter(
      (element) =>
        within(element).queryAllByText(name, hidden).length > 0 ||
        within(element).queryAllByLabelText(name, hidden).length > 0,
    );
  if (named.length !== 1)
    throw new Error(`${named.length} elements with role ${String(role)} named "${name}"`);
  return named[0]!;
}
