/*
 * Checks the page title as the stack changes, going through a plain screen, a dialog, a fixed
 * title and two full resets. The expected form is the topmost screen's title, a dot and the app's
 * name, with dialogs passed over. Statements gets its title from the bar it draws, while Total has
 * one fixed in its route entry.
 */
import React from 'react';
import { navigate, renderApp, stackNames } from '../../test/renderApp';
import { settle } from '../../test/screenTest';
import { AppBar } from '@/common/widgets/appBar';
import { ScreenHeading } from '@/common/widgets/screenHeading';
import { showDialogSingleButton } from '@/common/functions/showDialogs';
import { SharedPreferencesHelper } from '@/common/functions/sharedPreferencesHelper';
import { globalContext } from './screenContext';
import { rootNavigator } from './rootNavigator';
import { testNavigator } from '../../test/testNavigator';
import { currentDocumentTitle } from './screenTitle';

function Statements() {
  return <AppBar title="Statements and Documents" />;
}

/**
 * The heading holds an amount, which must not reach the page title; the route's fixed title
 * "Wallet" is looked up first and hides it.
 */
function Total() {
  return <ScreenHeading title="Total Value £1,234.56" />;
}

const routes = {
  Statements: { component: Statements, kind: 'screen' as const },
  Total: { component: Total, kind: 'screen' as const, title: 'Wallet' },
};

beforeEach(async () => {
  jest.useFakeTimers();
  await SharedPreferencesHelper.setToken('header.payload.signature');
});
afterEach(() => jest.useRealTimers());

test('the page is named after the top screen, a dialog keeps its screen’s name, never a route id', async () => {
  await renderApp('Statements', routes);
  expect(currentDocumentTitle()).toBe('Statements and Documents · Calderwick');

  await navigate(() => void showDialogSingleButton(globalContext, 'Unable to submit', 'No'));
  // Makes sure the dialog really is on top, so the unchanged title below comes from passing it
  // over and not from a dialog that failed to open.
  expect(stackNames()).toEqual(['Statements', 'DialogSingleButton']);
  expect(currentDocumentTitle()).toBe('Statements and Documents · Calderwick');

  // A fixed title wins over a heading that holds a figure.
  await navigate(() => testNavigator.push('Total'));
  expect(currentDocumentTitle()).toBe('Wallet · Calderwick');

  // Two pops are needed: the first removes Total, the second the dialog still lying above
  // Statements.
  await navigate(() => rootNavigator.pop());
  await navigate(() => rootNavigator.pop());
  expect(currentDocumentTitle()).toBe('Statements and Documents · Calderwick');

  await navigate(() => rootNavigator.replaceAll('SoftlogoutPage'));
  await settle();
  expect(currentDocumentTitle()).toBe('Logged out · Calderwick');

  // The redirect screen's heading is the app's name: the page is not "Calderwick · Calderwick".
  await navigate(() => rootNavigator.replaceAll('LoginPage'));
  await settle();
  // A title equal to the app's name is not joined to it, so the name stands once.
  expect(currentDocumentTitle()).toBe('Calderwick');
});
