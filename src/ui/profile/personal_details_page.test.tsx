import { navigate, renderApp, screen, stackNames, standInRoutes } from '../../../test/renderApp';
import { settle } from '../../../test/screenTest';
import { API_PREFIX, installFetchStub } from '../../../test/fetchStub';
import { accessToken, signIn } from '../../../test/walletFixtures';
import { rootNavigator } from '@/navigation/rootNavigator';
import { expectErrorReport } from '../../../test/errorReports';

const portal = installFetchStub();
const standIns = standInRoutes('SettingsStandIn', 'LoginPage');

async function openDetails() {
  await renderApp('SettingsStandIn', standIns);
  await navigate(() => rootNavigator.push('PersonalDetailsPage'));
  await settle();
}

const loading = () => screen.queryByLabelText('Loading personal details', { includeHiddenElements: true });

beforeEach(async () => {
  jest.useFakeTimers();
  await signIn();
});
afterEach(() => jest.useRealTimers());

test('one request without a body fills all five entries', async () => {
  portal.answer('/main/personal-details', {
    json: {
      title: 'Ms',
      first_name: 'Ada',
      last_name: 'Wren',
      dob: { date: '1986-05-17 00:00:00.000000', timezone_type: 3, timezone: 'UTC' },
      email: 'uk.demo@calderwick.test',
      mobile: '+44 7700 900123',
      address_line1: '12 Quayside Walk',
      address_line2: 'Harbourside',
      address_line3: null,
      address_city: 'Bristol',
      address_postcode: 'BS1 4XY',
      address_country: 'GB',
    },
  });
  await openDetails();
  expect(portal.requests.map((r) => [r.url, r.headers, r.fields])).toEqual([
    [
      `http://portal.test${API_PREFIX}/main/personal-details`,
      [['Authorization', `Bearer ${accessToken}`]],
      null,
    ],
  ]);
  for (const text of ['Ada Wren', '17 May 1986', 'uk.demo@calderwick.test', '+44 7700 900123']) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  expect(screen.getByText('12 Quayside Walk\nHarbourside\n \nBristol\nBS1 4XY\nGB')).toBeTruthy();
  expect(loading()).toBeNull();
});

test.each([
  {
    case: 'a refusal',
    reply: { status: 500 },
    stack: ['SettingsStandIn', 'PersonalDetailsPage', 'LoginPage'],
  },
  {
    case: 'an answer without a mobile',
    reply: { json: { email: 'a@b' } },
    stack: ['SettingsStandIn', 'PersonalDetailsPage'],
    fault: true,
  },
])('$case keeps the progress indicator', async ({ reply, stack, fault }) => {
  if (fault) expectErrorReport('PersonalDetailsPage.profile');
  portal.answer('/main/personal-details', reply);
  await openDetails();
  expect(stackNames()).toEqual(stack);
  expect(loading()).not.toBeNull();
});
