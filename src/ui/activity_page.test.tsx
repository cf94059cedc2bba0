import { StyleSheet } from 'react-native';
import { within } from '@testing-library/react-native';
import { useFetchStub as installFetchStub } from '../../test/fetchStub';
import { navigate, renderApp, screen, stackNames, standInRoutes } from '../../test/renderApp';
import { settle } from '../../test/screenTest';
import { signIn } from '../../test/walletFixtures';
import { rootNavigator } from '@/navigation/rootNavigator';
import { failLookup } from '@/platform/nameLookup/fake';
import { chipColours } from './activity_page';
import { expectErrorReport } from '../../test/errorReports';

jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  require('../../test/flashListMock').measureLayoutModule(),
);

const portal = installFetchStub();

const standIns = standInRoutes('Start', 'LoginPage', 'HomePage');

const entry = (date: string, statusname: string | null, text: string | null) => ({
  date: { date: date },
  statusname,
  text,
  type: null,
});

async function openActivity() {
  await renderApp('Start', standIns);
  await navigate(() => rootNavigator.push('ActivityPage'));
  await settle();
}

const chips = () =>
  screen
    .getAllByTestId('status-chip')
    .map((chip) => [
      within(chip).getByText(/./).props.children,
      StyleSheet.flatten(chip.props.style).backgroundColor,
    ]);

beforeEach(async () => {
  jest.useFakeTimers();
  await signIn();
});

afterEach(() => jest.useRealTimers());

test('lists the entries in the answer order with their time as sent and a coloured chip', async () => {
  portal.answer('/main/activity-log', {
    json: [
      entry('2023-04-05 09:05:07.000000', 'Approved', 'Deposit of 100.00 GBP announced'),
      entry('2023-04-04 18:30:00.000000', 'Invalid', 'Exchange of 10 QELM'),
      entry('2023-04-03 00:00:01.000000', 'approved', 'Send of 2 QELM'),
      entry('2023-04-02 12:00:00.000000', 'Pending', 'Withdrawal of 0.1 BTC'),
    ],
  });
  await openActivity();
  expect(screen.getByRole('header', { name: 'Activity Log' })).toBeTruthy();
  const titles = screen.getAllByText(/ of /).map((t) => t.props.children as string);
  expect(titles).toEqual([
    'Deposit of 100.00 GBP announced',
    'Exchange of 10 QELM',
    'Send of 2 QELM',
    'Withdrawal of 0.1 BTC',
  ]);
  expect(screen.getByText('05-04-2023 9:05:07 (UTC)')).toBeTruthy();
  expect(screen.getByText('03-04-2023 0:00:01 (UTC)')).toBeTruthy();
  // Only the exact state names are green or red; a lower-case "approved" is an ordinary state.
  expect(chips()).toEqual([
    ['APPROVED', chipColours.approved],
    ['INVALID', chipColours.invalid],
    ['APPROVED', chipColours.other],
    ['PENDING', chipColours.other],
  ]);
  expect(portal.requestsTo('/main/activity-log')).toHaveLength(1);
});

test('an entry without text or state is still listed, under "No description" and without a chip', async () => {
  portal.answer('/main/activity-log', {
    json: [entry('2023-04-05 09:30:00.000000', null, null), entry('2023-04-05 10:00:00', 'Approved', '  ')],
  });
  await openActivity();
  expect(screen.getAllByText('No description')).toHaveLength(2);
  expect(screen.getAllByTestId('status-chip')).toHaveLength(1);
});

test.each([
  ['an empty log', { json: [] }, 'No activities', ['Start', 'ActivityPage']],
  ['a refused request', { status: 401 }, 'No activities', ['Start', 'ActivityPage', 'LoginPage']],
])('%s shows "No activities"', async (_case, reply, text, stack) => {
  portal.answer('/main/activity-log', reply);
  await openActivity();
  expect(stackNames()).toEqual(stack);
  expect(screen.getByText(text, { includeHiddenElements: true })).toBeTruthy();
});

test.each([
  ['pending', 'never' as const, false],
  ['unreadable', { json: [entry('not a date', 'Approved', 'x')] }, true],
])('while the answer is %s the spinner stays', async (_case, reply, fault) => {
  if (fault) expectErrorReport('ActivityPage.activities');
  portal.answer('/main/activity-log', reply);
  await openActivity();
  await settle(30_000);
  expect(screen.getByLabelText('Loading activities')).toBeTruthy();
  expect(screen.queryByText('No activities')).toBeNull();
});

test('with the portal unreachable the health check replaces everything with the home screen', async () => {
  failLookup();
  portal.answer('/main/activity-log', 'never');
  await openActivity();
  expect(stackNames()).toEqual(['HomePage']);
});
