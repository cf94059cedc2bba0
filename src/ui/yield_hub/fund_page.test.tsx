import { fireEventAsync as fireEvent } from '@testing-library/react-native';
import { useFetchStub as installFetchStub } from '../../../test/fetchStub';
import { namedScreen, navigate, renderApp, screen } from '../../../test/renderApp';
import { currentSnackBar, focusField, settle, type } from '../../../test/screenTest';
import { account, gbpqJson, signIn, storeWallet, type AccountJson } from '../../../test/walletFixtures';
import { rootNavigator } from '@/navigation/rootNavigator';
import { LoginLogService } from '@/common/services/loginlog_service';
import { biometricPlatformError, queueBiometricOutcomes } from '@/platform/biometrics/fake';

const portal = installFetchStub();
const SEND = '/main/account-send';

async function open(json: AccountJson = gbpqJson({ price_mid_local: 0.8, price_mid_gbp: 1 })) {
  await storeWallet([json]);
  await renderApp('Below', { Below: { component: namedScreen('Below'), kind: 'screen' } });
  await navigate(() => rootNavigator.push('FundPage', { account: account(json) }));
  await settle();
}

const input = (label: string) => screen.getByLabelText(label);
const button = () => screen.getByRole('button', { name: 'Transfer' });

/** The fields drive each other from the one in focus. */
async function typeIn(label: string, text: string) {
  await focusField(label);
  await type(label, text);
}

beforeEach(async () => {
  jest.useFakeTimers();
  await signIn();
  portal.answer(SEND, { json: { success: true } });
});

test('each field drives the other, and the fee is the GBPQ worth a penny', async () => {
  await open();
  expect(screen.getByText('Transfer GBPQ to Zoruriver Oza')).toBeTruthy();
  expect(screen.getByText('Fee 0.01 (£0.01)')).toBeTruthy();
  await typeIn('GBPQ', '10');
  expect(input('GBP').props.value).toBe('12.5');
  await typeIn('GBP', '25');
  expect(input('GBPQ').props.value).toBe('20.0');
});

test('without the local display only the GBPQ field is there', async () => {
  await open(gbpqJson({ display_local_currency: 0 }));
  expect(screen.queryByLabelText('GBP')).toBeNull();
  expect(screen.queryByText('≈')).toBeNull();
});

test('the button: grey when empty or 0, and refused above the balance until the next edit', async () => {
  await open();
  expect(button().props.accessibilityState).toMatchObject({ disabled: true });
  await typeIn('GBPQ', '0');
  expect(button().props.accessibilityState).toMatchObject({ disabled: true });
  await typeIn('GBPQ', '41');
  expect(button().props.accessibilityState).toMatchObject({ disabled: false });
  await fireEvent.press(button());
  await settle();
  expect(screen.getByText('Insufficient funds.')).toBeTruthy();
  expect(button().props.accessibilityState).toMatchObject({ disabled: true });
  expect(portal.requestsTo(SEND)).toHaveLength(0);
});

test("after the device check the amount goes to the platform's sterling access, as typed", async () => {
  queueBiometricOutcomes('success');
  await open();
  await typeIn('GBPQ', '10');
  await fireEvent.press(button());
  await settle();
  expect(portal.requestsTo(SEND)[0]?.fields).toEqual([
    ['currency_from', 'GBPQ'],
    ['amount_from', '10'],
    ['login_log', await LoginLogService.getAttributes()],
    ['bxaddress', 'internal_sterling_access'],
  ]);
});

test('a check that is not passed, cancelled or a platform error, leaves the button usable', async () => {
  queueBiometricOutcomes('cancelled', biometricPlatformError());
  await open();
  await typeIn('GBPQ', '10');
  await fireEvent.press(button());
  await settle();
  expect(button().props.accessibilityState).toMatchObject({ disabled: false });
  expect(currentSnackBar()).toMatchObject({ text: 'Biometrics login failed.' });
  await fireEvent.press(button());
  await settle();
  expect(button().props.accessibilityState).toMatchObject({ disabled: false });
  expect(portal.requestsTo(SEND)).toHaveLength(0);
});
