import { fireEventAsync as fireEvent } from '@testing-library/react-native';
import { useFetchStub as installFetchStub } from '../../../test/fetchStub';
import { namedScreen, navigate, renderApp, screen } from '../../../test/renderApp';
import { currentSnackBar, press, settle } from '../../../test/screenTest';
import { signIn } from '../../../test/walletFixtures';
import { testNavigator } from '../../../test/testNavigator';
import { YieldHub } from '@/model/YieldHubModel';
import { LoginLogService } from '@/common/services/loginlog_service';
import { queueBiometricOutcomes, biometricRequests } from '@/platform/biometrics/fake';

const portal = installFetchStub();
const WITHDRAW = '/yield-hub/withdraw/GBPQ';
const hub = YieldHub.fromJson({
  amount: '1,250.00',
  currency: 'GBPQ',
  account_name: 'Zoruriver Oza Stablecoin',
});

async function open(route: string) {
  await renderApp('Below', { Below: { component: namedScreen('Below'), kind: 'screen' } });
  await navigate(() => testNavigator.push(route, { account: hub }));
  await settle();
}

async function withdraw(typed: string) {
  await fireEvent.changeText(screen.getByLabelText('Amount (GBPQ)'), typed);
  await press(/^(Withdraw Now|Processing)/);
}

beforeEach(async () => {
  jest.useFakeTimers({ now: new Date('2025-03-01T09:00:00') });
  await signIn();
  portal.answer(WITHDRAW, { json: { success: true, message: '' } });
});

test.each([
  ['', 'Please enter an amount.', 'field'],
  ['10000001', 'Amount is too large.', 'field'],
  ['1250.01', 'Insufficient balance.', 'snack'],
  ['0.01', 'Please enter a valid amount.', 'snack'],
])('%p is refused with %p and nothing is sent', async (typed, message, where) => {
  await open('YieldHubWithdrawPage');
  await withdraw(typed);
  if (where === 'field') expect(screen.getByText(message)).toBeTruthy();
  else expect(currentSnackBar()).toMatchObject({ text: message });
  expect(biometricRequests()).toHaveLength(0);
  expect(portal.requestsTo(WITHDRAW)).toHaveLength(0);
});

test('the whole balance goes after the device check, as the grouped text shown', async () => {
  queueBiometricOutcomes('success');
  await open('YieldHubWithdrawPage');
  expect(screen.getByText('Withdraw money from Zoruriver Oza Stablecoin')).toBeTruthy();
  await fireEvent.changeText(screen.getByLabelText('Amount (GBPQ)'), '1250.00');
  expect(screen.getByLabelText('Amount (GBPQ)').props.value).toBe('1,250.00');
  await press('Withdraw Now');
  expect(portal.requestsTo(WITHDRAW)[0]?.fields).toEqual([
    ['amount', '1,250.00'],
    ['login_log', await LoginLogService.getAttributes()],
  ]);
});

test('a cancelled device check sends nothing and the button reads "Withdraw Now" again', async () => {
  queueBiometricOutcomes('cancelled');
  await open('YieldHubWithdrawPage');
  await withdraw('0.02');
  expect(biometricRequests()).toHaveLength(1);
  expect(portal.requestsTo(WITHDRAW)).toHaveLength(0);
  expect(screen.getByRole('button', { name: 'Withdraw Now' })).toBeTruthy();
  expect(currentSnackBar()).toMatchObject({ text: 'Biometrics login failed.' });
});

test("statements run from this year down to 2024 and ask on the currency's path", async () => {
  portal.answer('/yield-hub/banking-statement-link/GBPQ', { json: { success: false, message: 'None.' } });
  await open('YieldHubStatementPage');
  const years = screen
    .getAllByRole('button')
    .map((b) => b.props.accessibilityLabel as string)
    .filter((l) => l.endsWith(' Statement'));
  expect(years).toEqual(['2025 Statement', '2024 Statement']);
  await fireEvent.press(screen.getByRole('button', { name: '2025 Statement' }));
  await settle(2000);
  expect(portal.requestsTo('/yield-hub/banking-statement-link/GBPQ')[0]?.fields?.[0]).toEqual([
    'year',
    '2025',
  ]);
  expect(screen.getByText('None.')).toBeTruthy();
});
