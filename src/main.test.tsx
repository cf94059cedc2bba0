import { act } from '@testing-library/react-native';
import { navigate, namedScreen, renderApp, screen, stackNames } from '../test/renderApp';
import { settle } from '../test/screenTest';
import { globalContext } from '@/navigation/screenContext';
import { testNavigator } from '../test/testNavigator';
import { showDialogSingleButton } from '@/common/functions/showDialogs';
import { AppConfig, AppFlavor, resetAppConfigForTests } from '@/core/config';
import { SharedPreferencesHelper } from '@/common/functions/sharedPreferencesHelper';
import { reportWebViewActivity } from '@/platform/webView/activity';

const routes = { A: { component: namedScreen('Screen A'), kind: 'screen' as const } };

async function touch() {
  const detector = screen.getByTestId('idle-detector');
  let consumed: unknown;
  await act(async () => {
    consumed = detector.props.onStartShouldSetResponderCapture();
  });
  return consumed;
}

describe('idle timer', () => {
  beforeEach(async () => {
    jest.useFakeTimers();
    // A signed-in customer: the soft-logout screen then stays on top.
    await SharedPreferencesHelper.setToken('header.payload.signature');
  });
  afterEach(() => jest.useRealTimers());

  test('exactly 300 s without a touch lead to the soft-logout screen', async () => {
    await renderApp('A', routes);
    await settle(299_999);
    expect(stackNames()).toEqual(['A']);
    await settle(1);
    expect(stackNames()).toEqual(['SoftlogoutPage']);
  });

  test('a touch at 299 s postpones the timeout by another 300 s and is not consumed', async () => {
    await renderApp('A', routes);
    await settle(299_000);
    expect(await touch()).toBe(false);
    await settle(299_999);
    expect(stackNames()).toEqual(['A']);
    await settle(1);
    expect(stackNames()).toEqual(['SoftlogoutPage']);
  });

  test('a touch or key inside a web view restarts the timer too', async () => {
    await renderApp('A', routes);
    for (let i = 0; i < 3; i += 1) {
      await settle(250_000);
      await act(async () => reportWebViewActivity());
    }
    await settle(299_999);
    expect(stackNames()).toEqual(['A']);
    await settle(1);
    expect(stackNames()).toEqual(['SoftlogoutPage']);
  });

  test('an open dialog is replaced and the screen beneath stays', async () => {
    await renderApp('A', routes);
    await navigate(() => showDialogSingleButton(globalContext, 'Confirm', 'Sure?'));
    await settle(300_000);
    expect(stackNames()).toEqual(['A', 'SoftlogoutPage']);
    expect(screen.queryByText('Sure?')).toBeNull();
  });

  test('after the timeout no further timeout happens until the next touch', async () => {
    await renderApp('A', routes);
    await settle(300_000);
    await navigate(() => testNavigator.push('A'));
    await settle(900_000);
    expect(stackNames()).toEqual(['SoftlogoutPage', 'A']);
    await touch();
    await settle(300_000);
    expect(stackNames()).toEqual(['SoftlogoutPage', 'SoftlogoutPage']);
  });
});

describe('AppConfig', () => {
  afterEach(() => {
    resetAppConfigForTests();
    AppConfig.flavor = AppFlavor.retail;
  });

  test('the flavour is set once and cannot be read unset', () => {
    resetAppConfigForTests();
    expect(() => AppConfig.flavor).toThrow('"flavor" not initialised');
    AppConfig.flavor = AppFlavor.retail;
    expect(AppConfig.flavor).toBe(AppFlavor.retail);
    expect(() => {
      AppConfig.flavor = AppFlavor.retail;
    }).toThrow('"flavor" already initialised');
  });
});
