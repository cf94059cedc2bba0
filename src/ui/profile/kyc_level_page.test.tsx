import { navigate, renderApp, screen, stackNames, standInRoutes } from '../../../test/renderApp';
import { press, settle, topRoute } from '../../../test/screenTest';
import { API_PREFIX, installFetchStub } from '../../../test/fetchStub';
import { accessToken, signIn } from '../../../test/walletFixtures';
import { expectErrorReport } from '../../../test/errorReports';
import { SharedPreferencesHelper as Prefs } from '@/common/functions/sharedPreferencesHelper';
import { showKycNeedUpgradeAlert } from '@/common/functions/showDialogs';
import { globalContext } from '@/navigation/screenContext';
import { rootNavigator } from '@/navigation/rootNavigator';
import { preferencesSnapshot } from '@/platform/preferences/fake';
import { openedUrls } from '@/platform/urlOpener/fake';

const portal = installFetchStub();
const bearer = [['Authorization', `Bearer ${accessToken}`]];
const standIns = standInRoutes('SettingsPage', 'LoginPage', 'HomePage');

const kycAnswer = (status: string) => ({
  kyc_level_approved: 'Second level',
  kyc_level_approved_code: 'L2',
  kyc_status: status,
  kyc_message: 'Up to £10,000 a day.',
});

async function openKycLevel(params?: object) {
  await renderApp('SettingsPage', standIns);
  await navigate(() => rootNavigator.push('KycLevelPage', params));
  await settle();
}

const buttonNames = () =>
  screen
    .getAllByRole('button')
    .map((b) => b.props.accessibilityLabel as string)
    .filter((name) => ['Request upgrade', 'Verify your identity'].includes(name));

beforeEach(async () => {
  jest.useFakeTimers();
  await signIn();
  await Prefs.setUserUniqid('a1b2c3d4e5f6');
});
afterEach(() => jest.useRealTimers());

describe('trading level screen', () => {
  test.each([
    { status: 'Approved', buttons: ['Request upgrade'], badge: null },
    { status: 'New', buttons: ['Verify your identity'], badge: null },
    { status: 'Pending', buttons: [], badge: 'Status: Pending' },
  ])('status $status offers $buttons', async ({ status, buttons, badge }) => {
    portal.answer('/main/kyc-level', { json: kycAnswer(status) });
    await openKycLevel({ personal: false, autoOpen: false });

    expect(portal.requestsTo('/main/kyc-level').map((r) => [r.url, r.headers, r.fields])).toEqual([
      [`http://portal.test${API_PREFIX}/main/kyc-level`, bearer, null],
    ]);
    expect(screen.getByText('Second level')).toBeTruthy();
    expect(screen.getByText('Up to £10,000 a day.')).toBeTruthy();
    expect(buttonNames()).toEqual(buttons);
    if (badge) expect(screen.getByText(badge)).toBeTruthy();
    expect(stackNames()).toEqual(['SettingsPage', 'KycLevelPage']);
    expect(preferencesSnapshot()).toMatchObject({
      kyc_level_approved: 'Second level',
      kyc_level_approved_code: 'L2',
      kyc_status: status,
    });
  });

  test.each([
    { case: 'a refusal', reply: { status: 500 }, fault: false },
    {
      case: 'an answer without a code',
      reply: { json: { ...kycAnswer('New'), kyc_level_approved_code: null } },
      fault: true,
    },
  ])('$case keeps Basic and "-" and stores nothing', async ({ reply, fault }) => {
    if (fault) expectErrorReport('KycLevelPage.checkKyc');
    portal.answer('/main/kyc-level', reply);
    await openKycLevel();
    const hidden = { includeHiddenElements: true };
    expect(screen.getByText('Basic', hidden)).toBeTruthy();
    expect(screen.getByText('Status: -', hidden)).toBeTruthy();
    expect(preferencesSnapshot()).not.toHaveProperty('kyc_status');
    expect(stackNames()).not.toContain('KycAppPage');
  });

  test('the refusal names itself with the generic text', async () => {
    portal.answer('/main/kyc-level', { status: 503 });
    await openKycLevel();
    expect(topRoute()).toMatchObject({
      name: 'DialogSingleButton',
      params: { title: 'Unable to submit', message: 'An error occurred, please try again later.' },
    });
  });

  test('status New opens identity verification at once unless opened from Settings', async () => {
    portal.answer('/main/kyc-level', { json: kycAnswer('New') });
    await openKycLevel();
    expect(stackNames()).toEqual(['SettingsPage', 'KycLevelPage', 'KycAppPage']);
  });
});

describe('identity verification', () => {
  test('opens the portal page with the first 8 characters of the reference, then Settings alone', async () => {
    portal.answer('/main/kyc-level', { json: kycAnswer('New') });
    await openKycLevel({ autoOpen: false });
    await press('Verify your identity');
    expect(openedUrls()).toEqual([
      {
        mode: 'external',
        url: 'http://portal.test/ajax/kyc-iframe?calderwick_client_ref=a1b2c3d4&source=app',
      },
    ]);
    await settle(499);
    expect(stackNames()).toContain('KycAppPage');
    await settle(1);
    expect(stackNames()).toEqual(['SettingsPage']);
  });

  test('a reference shorter than 8 characters opens nothing; "Start now" fails alike', async () => {
    await Prefs.setUserUniqid('a1b2c3d');
    await renderApp('SettingsPage', standIns);
    await navigate(() => rootNavigator.push('KycAppPage'));
    await settle(1000);
    await press('Start now');
    await settle(1000);
    expect(openedUrls()).toEqual([]);
    expect(stackNames()).toEqual(['SettingsPage', 'KycAppPage']);
  });
});

describe('upgrade request', () => {
  async function upgradeFromScreen(reply: object) {
    portal.answer('/main/kyc-level', { json: kycAnswer('Approved') });
    portal.answer('/main/kyc-level-upgrade', reply);
    await openKycLevel({ autoOpen: false });
    await press('Request upgrade');
  }

  test.each([
    {
      answer: { success: true, message: 'Level Three granted.' },
      route: 'DialogSingleButton',
      params: { title: 'Thank you', message: 'Level Three granted.' },
    },
    {
      answer: { success: false, message: 'Already under review.' },
      route: 'DialogSingleButton',
      params: { title: 'Unable to submit', message: 'Already under review.' },
    },
    {
      answer: { success: false, kyc_ok: false, message: 'Verify first.' },
      route: 'DialogKycNeed',
      params: { message: 'Verify first.' },
    },
    {
      answer: { success: false, kyc_ok: true, message: 'Not now.' },
      route: 'DialogSingleButton',
      params: { title: 'Unable to submit', message: 'Not now.' },
    },
  ])(
    '$answer shows its outcome, then a fresh trading level screen 4 s later',
    async ({ answer, route, params }) => {
      await upgradeFromScreen({ json: answer });
      const sent = portal.requestsTo('/main/kyc-level-upgrade');
      expect(sent.map((r) => [r.url, r.headers, r.fields])).toEqual([
        [`http://portal.test${API_PREFIX}/main/kyc-level-upgrade`, bearer, null],
      ]);
      expect(topRoute()).toMatchObject({ name: route, params });
      expect(stackNames()).not.toContain('WaitingAlert');
      await settle(3999);
      expect(topRoute().name).toBe(route);
      await settle(1);
      expect(stackNames()).toEqual(['KycLevelPage']);
      expect(topRoute().params).toEqual({});
    },
  );

  test('a refused request stays on the screen, which then shows "Submitted"', async () => {
    await upgradeFromScreen({ status: 500 });
    expect(topRoute()).toMatchObject({
      name: 'DialogSingleButton',
      params: { title: 'Unable to submit', message: 'An error occurred, please try again later.' },
    });
    await settle(5000);
    expect(stackNames()).toEqual(['SettingsPage', 'KycLevelPage', 'DialogSingleButton']);
    expect(screen.getByText('Status: Submitted', { includeHiddenElements: true })).toBeTruthy();
  });

  test('"Continue" of the enhanced checks alert sends nothing unless the stored status is Approved', async () => {
    portal.answer('/main/kyc-level', { json: kycAnswer('Pending') });
    await Prefs.setKycStatus('Pending');
    await renderApp('HomePage', standIns);
    await navigate(() => void showKycNeedUpgradeAlert(globalContext));
    await press('Continue');
    await settle();
    expect(portal.requestsTo('/main/kyc-level-upgrade')).toEqual([]);
    expect(stackNames()).toEqual(['KycLevelPage']);
  });

  test('"Continue" of the enhanced checks alert asks the platform for an approved customer', async () => {
    portal.answer('/main/kyc-level-upgrade', { json: { success: true, message: 'Granted.' } });
    await Prefs.setKycStatus('Approved');
    await renderApp('HomePage', standIns);
    await navigate(() => void showKycNeedUpgradeAlert(globalContext));
    await press('Continue');
    expect(portal.requestsTo('/main/kyc-level-upgrade')).toHaveLength(1);
    expect(topRoute().params).toMatchObject({ title: 'Thank you', message: 'Granted.' });
  });
});
