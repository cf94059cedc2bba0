// Opening the banking forms on the real root stack, and the controls they are driven by.
import { fireEventAsync as fireEvent } from '@testing-library/react-native';
import { namedScreen, navigate, renderApp, screen } from './renderApp';
import { settle } from './screenTest';
import { signIn } from './walletFixtures';
import { testNavigator } from './testNavigator';

const standIns = Object.fromEntries(
  ['Start', 'LoginPage', 'HomePage'].map((name) => [
    name,
    { component: namedScreen(name), kind: 'screen' as const },
  ]),
);

export async function openForm(route: string, params: object = { currency: 'GBP' }): Promise<void> {
  await signIn();
  await renderApp('Start', standIns);
  await navigate(() => testNavigator.replaceAll(route, params));
  await settle();
}

export async function type(label: string, text: string): Promise<void> {
  await fireEvent.changeText(screen.getByLabelText(label), text);
  await settle();
}

export const valueOf = (label: string): string => screen.getByLabelText(label).props.value as string;

export async function press(name: string | RegExp): Promise<void> {
  await fireEvent.press(screen.getByRole('button', { name }));
  await settle();
}

/** Opens a drop-down by its label and picks the entry shown as `entry`. */
export async function pick(label: string, entry: string): Promise<void> {
  await fireEvent.press(screen.getByRole('combobox', { name: new RegExp(`^${label}`) }));
  await settle();
  await fireEvent.press(screen.getByRole('menuitem', { name: entry }));
  await settle();
}

/** Every error text on show, top to bottom. */
export const errorTexts = (): string[] =>
  screen.queryAllByText(/^Please enter a valid entry/).map((node) => node.props.children as string);
