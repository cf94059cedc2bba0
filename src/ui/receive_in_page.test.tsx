import { useFetchStub as installFetchStub } from '../../test/fetchStub';
import { press, settle, snackText } from '../../test/screenTest';
import { openMoneyScreen } from '../../test/moneyScreens';
import { screen } from '../../test/renderApp';
import { gbpqJson, qelmJson } from '../../test/walletFixtures';
import { SharedPreferencesHelper as store } from '@/common/functions/sharedPreferencesHelper';
import { clipboardText } from '@/platform/clipboard/fake';
import { setShareOutcome, sharedTexts } from '@/platform/share/fake';

const portal = installFetchStub();
const address = 'BX' + 'a1'.repeat(20);

beforeEach(() => {
  jest.useFakeTimers();
  portal.answer('/main/master-account', { json: [] });
  portal.answer('/main/up-to-date-data', 'never');
});
afterEach(() => jest.useRealTimers());

const qrSource = () => screen.getByRole('image', { name: 'QR code' }).props.source as { uri: string };

test.each([
  ['QELM', qelmJson()],
  ['GBPQ', gbpqJson()],
])(
  'the %s screen shows the one stored address, its QR code, and copies and shares it',
  async (code, json) => {
    await store.setBxaddress(address);
    await openMoneyScreen('ReceiveInPage', json);
    expect(screen.getByRole('header', { name: `Receive ${code}` })).toBeTruthy();
    expect(
      screen.getByText(
        `Receive ${code} from another Private Calderwick ${code} account by sending to the address below.`,
      ),
    ).toBeTruthy();
    expect(qrSource().uri).toMatch(new RegExp(`/qr-code/generate/${address}$`));
    expect(portal.requestsTo('/main/master-account')).toHaveLength(1);

    await press(/Copy Address$/);
    expect(clipboardText()).toBe(address);
    expect(snackText()).toBe(`Copied: ${address}`);

    await press('Share Address');
    expect(sharedTexts()).toEqual([address]);
  },
);

test('without a share sheet the address is copied and the customer told so', async () => {
  await store.setBxaddress(address);
  setShareOutcome('copied');
  await openMoneyScreen('ReceiveInPage', qelmJson());
  await press('Share Address');
  expect(snackText()).toBe(`Copied: ${address}`);
});

test('a stored address of 41 characters counts as missing: "Unknown", and fresh data is asked for', async () => {
  await store.setBxaddress(address.slice(0, 41));
  await openMoneyScreen('ReceiveInPage', qelmJson());
  expect(screen.getByText('Unknown')).toBeTruthy();
  expect(qrSource().uri).toMatch(/\/qr-code\/generate\/Unknown$/);
  expect(portal.requestsTo('/main/up-to-date-data')).toHaveLength(0);
  await settle(200);
  expect(portal.requestsTo('/main/up-to-date-data')).toHaveLength(1);
});
