// Opening the banking forms on the real root stack, and what they show.
import { navigate, renderApp, screen, standInRoutes } from './renderApp';
import { settle } from './screenTest';
import { signIn } from './walletFixtures';
import { testNavigator } from './testNavigator';

export async function openForm(route: string, params: object = { currency: 'GBP' }): Promise<void> {
  await signIn();
  await renderApp('Start', standInRoutes('Start', 'LoginPage', 'HomePage'));
  await navigate(() => testNavigator.replaceAll(route, params));
  await settle();
}

/** Every error text on show, top to bottom. */
export const errorTexts = (): string[] =>
  screen.queryAllByText(/^Please enter a valid entry/).map((node) => node.props.children as string);
