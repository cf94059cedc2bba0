import React, { useEffect } from 'react';
import { Text } from '@/core/AppText';
import { act } from '@testing-library/react-native';
import { navigate, namedScreen, renderApp, screen, stackNames } from '../../test/renderApp';
import { rootNavigator } from './rootNavigator';
import { testNavigator } from '../../test/testNavigator';
import { globalContext, useScreenContext, type ScreenContext } from './screenContext';
import {
  showDialogSingleButton,
  showDialogSingleButtonBack,
  showWaitingAlert,
} from '@/common/functions/showDialogs';
import { SharedPreferencesHelper } from '@/common/functions/sharedPreferencesHelper';
import { pressBack } from '@/platform/backButton/fake';

const routes = {
  A: { component: namedScreen('Screen A'), kind: 'screen' as const },
  B: { component: namedScreen('Screen B'), kind: 'screen' as const },
};

describe('root stack', () => {
  beforeEach(async () => {
    await SharedPreferencesHelper.setToken('header.payload.signature');
  });

  test('push never pops; replace takes only the top route, a dialog included', async () => {
    await renderApp('A', routes);
    await navigate(() => testNavigator.push('B'));
    await navigate(() => testNavigator.push('B'));
    expect(stackNames()).toEqual(['A', 'B', 'B']);

    await navigate(() => showDialogSingleButton(globalContext, 'Title', 'Body'));
    expect(stackNames()).toEqual(['A', 'B', 'B', 'DialogSingleButton']);
    await navigate(() => rootNavigator.replace('SoftlogoutPage'));
    expect(stackNames()).toEqual(['A', 'B', 'B', 'SoftlogoutPage']);
  });

  test.each<[string, () => void, string[], boolean]>([
    ['a pushed screen is popped', () => testNavigator.push('B'), ['A'], true],
    [
      'a screen alone on a stack it replaced goes home',
      () => testNavigator.replaceAll('B'),
      ['HomePage'],
      true,
    ],
    [
      'the home screen alone stays; a phone leaves the app',
      () => rootNavigator.replaceAll('HomePage'),
      ['HomePage'],
      false,
    ],
    ['the idle lock stays', () => rootNavigator.push('SoftlogoutPage'), ['A', 'SoftlogoutPage'], true],
    [
      'a dialog a tap outside closes is closed, and nothing more',
      () => void showDialogSingleButton(globalContext, 'T', 'M'),
      ['A'],
      true,
    ],
    [
      'a dialog a tap outside keeps stays',
      () => showDialogSingleButtonBack(globalContext, 'Notice', 'M', { account: undefined, goBack: false }),
      ['A', 'DialogSingleButtonBack'],
      true,
    ],
  ])('the system back: %s', async (_name, setUp, after, handled) => {
    await renderApp('A', { ...routes, HomePage: { component: namedScreen('Home'), kind: 'screen' } });
    await navigate(setUp);
    let result = false;
    await navigate(() => {
      result = pressBack();
    });
    expect(stackNames()).toEqual(after);
    expect(result).toBe(handled);
  });

  test('replace-all leaves exactly one route', async () => {
    await renderApp('A', routes);
    await navigate(() => testNavigator.push('B'));
    await navigate(() => showDialogSingleButton(globalContext, 'T', 'M'));
    await navigate(() => testNavigator.replaceAll('B'));
    expect(stackNames()).toEqual(['B']);
  });

  test('the waiting alert closes by popping the top route and stops its timer', async () => {
    jest.useFakeTimers();
    await renderApp('A', routes);
    await navigate(() => showWaitingAlert(globalContext));
    expect(screen.getByText('Processing...')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(29_999);
    });
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
    await navigate(() => rootNavigator.pop());
    expect(stackNames()).toEqual(['A']);
    expect(screen.queryByText('Processing...')).toBeNull();
    jest.useRealTimers();
  });

  test('a waiting alert closed before 30 s cancels its timer', async () => {
    jest.useFakeTimers();
    await renderApp('A', routes);
    const setSpy = jest.spyOn(global, 'setTimeout');
    const clearSpy = jest.spyOn(global, 'clearTimeout');
    await navigate(() => showWaitingAlert(globalContext));
    const index = setSpy.mock.calls.findIndex((call) => call[1] === 30_000);
    expect(index).toBeGreaterThanOrEqual(0);
    const timer = setSpy.mock.results[index]?.value;
    await navigate(() => rootNavigator.pop());
    expect(clearSpy).toHaveBeenCalledWith(timer);
    setSpy.mockRestore();
    clearSpy.mockRestore();
    jest.useRealTimers();
  });

  test('mounted() is true while covered and false after the screen is gone', async () => {
    let seen: ScreenContext | undefined;
    function Watcher() {
      const context = useScreenContext();
      useEffect(() => {
        seen = context;
      }, [context]);
      return <Text>Watcher</Text>;
    }
    await renderApp('W', { ...routes, W: { component: Watcher, kind: 'screen' } });
    expect(seen?.mounted()).toBe(true);
    await navigate(() => testNavigator.push('B'));
    expect(seen?.mounted()).toBe(true);
    await navigate(() => testNavigator.replaceAll('A'));
    expect(seen?.mounted()).toBe(false);
  });

  test('a dialog completion settles when the dialog is replaced by someone else', async () => {
    await renderApp('A', routes);
    let settled = false;
    await navigate(() => {
      void rootNavigator.openDialog('DialogSingleButton', { title: 'T', message: 'M' }).then(() => {
        settled = true;
      });
    });
    await navigate(() => testNavigator.replace('B'));
    expect(settled).toBe(true);
  });
});
