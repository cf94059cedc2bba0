import React from 'react';
import { act, renderAsync as render, screen } from '@testing-library/react-native';
import { AppConfig, resetAppConfigForTests } from '@/core/config';
import { failPushInitialise, holdPushInitialise, pushState } from '@/platform/push/fake';
import { holdFontLoad, laterFontLoadCount } from '@/platform/appFont/fake';
import { SharedPreferencesHelper as Prefs } from '@/common/functions/sharedPreferencesHelper';
import { documentFiles, documents } from '@/platform/documents/fake';
import { PREFETCH_START_MS } from '@/navigation/prefetchRoutes';
import { settle } from '../test/screenTest';

const registered: React.ComponentType[] = [];
jest.mock('expo', () => ({ registerRootComponent: (c: React.ComponentType) => registered.push(c) }));
let mockPageShowsWaitingView = false;
jest.mock('@/platform/startView', () => ({ pageShowsWaitingView: () => mockPageShowsWaitingView }));
jest.mock('./main', () => {
  const { Text } = require('react-native');
  return { App: () => <Text>App root</Text> };
});

import { BOOT_VIEW_AFTER_MS, main, resetStartForTests, TOKEN_WAIT_MS } from './main_retail';

beforeEach(() => {
  mockPageShowsWaitingView = false;
  registered.length = 0;
  resetAppConfigForTests();
  resetStartForTests();
});
afterEach(resetStartForTests);

describe('entry point', () => {
  test('flavour and root first, then the push service and its foreground options, then the app', async () => {
    const release = holdPushInitialise();
    const started = main();
    expect(AppConfig.flavor).toBe('retail');
    expect(registered).toHaveLength(1);
    const Root = registered[0] as React.ComponentType;
    await render(<Root />);
    expect(screen.queryByText('App root')).toBeNull();
    expect(screen.getByRole('status', { name: 'Loading' })).toHaveTextContent('Please wait...');
    expect(pushState.presentation).toBeNull();
    await act(async () => {
      release();
      await started;
    });
    expect(pushState.initialised).toBe(true);
    expect(pushState.presentation).toEqual({ alert: true, badge: true, sound: true });
    expect(screen.getByText('App root')).toBeTruthy();
    expect(screen.queryByRole('status', { name: 'Loading' })).toBeNull();
  });

  test('the first screen waits for the app font', async () => {
    const release = holdFontLoad();
    const started = main();
    await render(React.createElement(registered[0] as React.ComponentType));
    await act(async () => {
      await Promise.resolve();
    });
    expect(pushState.initialised).toBe(true);
    expect(screen.queryByText('App root')).toBeNull();
    expect(screen.getByRole('status', { name: 'Loading' })).toBeTruthy();
    expect(laterFontLoadCount()).toBe(0);
    await act(async () => {
      release();
      await started;
    });
    expect(screen.getByText('App root')).toBeTruthy();
    // The faces it does not draw are asked for once it is drawn.
    expect(laterFontLoadCount()).toBe(1);
  });

  test('the stored access token is read with start-up, and the first screen waits a moment at most for it', async () => {
    jest.useFakeTimers();
    try {
      let release: () => void = () => undefined;
      const read = jest
        .spyOn(Prefs, 'getToken')
        .mockReturnValue(new Promise((resolve) => (release = () => resolve(''))));
      const holdPush = holdPushInitialise();
      const started = main();
      expect(read).toHaveBeenCalledTimes(1);
      expect(pushState.initialised).toBe(false);
      await render(React.createElement(registered[0] as React.ComponentType));
      await act(async () => {
        holdPush();
        await jest.advanceTimersByTimeAsync(TOKEN_WAIT_MS - 1);
      });
      expect(screen.queryByText('App root')).toBeNull();
      expect(screen.getByRole('status', { name: 'Loading' })).toBeTruthy();
      await act(async () => {
        await jest.advanceTimersByTimeAsync(1);
        await started;
      });
      expect(screen.getByText('App root')).toBeTruthy();
      release();
    } finally {
      jest.restoreAllMocks();
      jest.useRealTimers();
    }
  });

  test('foreground messages follow the stored notification choice, on when never chosen', async () => {
    await act(async () => {
      await main();
    });
    const allowed = pushState.foregroundAllowed as () => Promise<boolean>;
    expect(await allowed()).toBe(true);
    await Prefs.setAllowNotificationLocal(false);
    expect(await allowed()).toBe(false);
    await Prefs.setAllowNotificationLocal(true);
    expect(await allowed()).toBe(true);
  });

  test('statements left by an earlier run are removed once start-up has had its time, not before', async () => {
    jest.useFakeTimers();
    await documents.writeFile('statement_2023.pdf', new Uint8Array([0x25]));
    await documents.writeFile('notes.txt', new Uint8Array([0x25]));
    const started = main();
    await settle();
    await act(async () => {
      await started;
    });
    await settle(PREFETCH_START_MS - 1);
    expect([...documentFiles().keys()].sort()).toEqual(['notes.txt', 'statement_2023.pdf']);
    // then at the next idle moment (a short pause where the platform reports none)
    await settle(1000);
    expect([...documentFiles().keys()]).toEqual(['notes.txt']);
    jest.useRealTimers();
  });

  test('when the push service cannot start, nothing is shown', async () => {
    failPushInitialise();
    const started = main();
    const Root = registered[0] as React.ComponentType;
    await render(<Root />);
    await act(async () => {
      await started;
    });
    expect(screen.toJSON()).toBeNull();
    expect(pushState.presentation).toBeNull();
  });

  describe('where the page already shows its own waiting view', () => {
    beforeEach(() => {
      mockPageShowsWaitingView = true;
      jest.useFakeTimers();
    });
    afterEach(() => {
      jest.useRealTimers();
    });

    test('a quick start registers the root once it is ready, and the first drawing is the app', async () => {
      const release = holdPushInitialise();
      const started = main();
      await jest.advanceTimersByTimeAsync(BOOT_VIEW_AFTER_MS - 1);
      expect(registered).toHaveLength(0);
      await act(async () => {
        release();
        await started;
      });
      expect(registered).toHaveLength(1);
      await render(React.createElement(registered[0] as React.ComponentType));
      expect(screen.getByText('App root')).toBeTruthy();
      expect(screen.queryByRole('status', { name: 'Loading' })).toBeNull();
    });

    test('a slow start registers the root after a moment, and it draws the waiting view until ready', async () => {
      const release = holdFontLoad();
      const started = main();
      await jest.advanceTimersByTimeAsync(BOOT_VIEW_AFTER_MS - 1);
      expect(registered).toHaveLength(0);
      await jest.advanceTimersByTimeAsync(1);
      expect(registered).toHaveLength(1);
      await render(React.createElement(registered[0] as React.ComponentType));
      expect(screen.getByRole('status', { name: 'Loading' })).toBeTruthy();
      await act(async () => {
        release();
        await started;
      });
      expect(screen.getByText('App root')).toBeTruthy();
      expect(registered).toHaveLength(1);
    });

    test('when the push service cannot start, the root is registered and shows nothing', async () => {
      failPushInitialise();
      await main();
      await jest.advanceTimersByTimeAsync(0);
      expect(registered).toHaveLength(1);
      await render(React.createElement(registered[0] as React.ComponentType));
      expect(screen.toJSON()).toBeNull();
    });
  });
});
