import { StyleSheet } from 'react-native';
import { fireEventAsync as fireEvent, within } from '@testing-library/react-native';
import { installFetchStub, type Reply } from '../../../test/fetchStub';
import { bankAccountJson, transactionJson } from '../../../test/bankFixtures';
import { choose, menuItems, press, settle, snackText, topRoute } from '../../../test/screenTest';
import { navigate, renderApp, screen, stackNames, standInRoutes } from '../../../test/renderApp';
import { signIn } from '../../../test/walletFixtures';
import { rootNavigator } from '@/navigation/rootNavigator';
import { clipboardText } from '@/platform/clipboard/fake';
import { sharedTexts } from '@/platform/share/fake';
import { hideSnackBarEntry } from '@/common/functions/snackBarState';
import { bankColours } from './bank_colours';
import { expectErrorReport } from '../../../test/errorReports';

jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  require('../../../test/flashListMock').measureLayoutModule(),
);

const portal = installFetchStub();

const standIns = standInRoutes(
  'Start',
  'LoginPage',
  'HomePage',
  'TransferPage',
  'BankWithdrawPage',
  'StatementPage',
  'LinkBankAccount',
);

beforeEach(() => {
  jest.useFakeTimers();
  hideSnackBarEntry();
  portal.answer('/main/up-to-date-data', 'never');
});
afterEach(() => jest.useRealTimers());

async function open(
  account: Reply = { json: bankAccountJson() },
  transactions: Reply = { json: [transactionJson()] },
  personal = true,
) {
  portal.answer('/virtual-bank/view', account);
  portal.answer('/virtual-bank/transactions', transactions);
  await signIn();
  await renderApp('Start', standIns);
  await navigate(() => rootNavigator.push('BankAccountPage', { currency: 'GBP', personal }));
  await settle();
}

describe('loading', () => {
  test('placeholders until the account arrives', async () => {
    portal.answer('/virtual-bank/view', 'never');
    await signIn();
    await renderApp('Start', standIns);
    await navigate(() => rootNavigator.push('BankAccountPage', { currency: 'GBP', personal: true }));
    await settle();
    expect(screen.getByLabelText('Balance -')).toBeTruthy();
    expect(screen.queryByText('£0.00')).toBeNull();
    expect(screen.getAllByText('-').length).toBeGreaterThanOrEqual(4);
    expect(screen.queryByText('You need to link a bank account')).toBeNull();
    expect(screen.getByLabelText('Loading transactions')).toBeTruthy();
  });

  test('balance, numbers and transactions once the account arrives', async () => {
    await open();
    expect(screen.getByRole('header', { name: 'Ada Wren' })).toBeTruthy();
    expect(screen.getByText('Your Balance')).toBeTruthy();
    expect(screen.getByText('£2,450.75')).toBeTruthy();
    expect(screen.getByText('Personal GBP Account')).toBeTruthy();
    expect(screen.getByText('70012345')).toBeTruthy();
    expect(screen.getByText('04-00-75')).toBeTruthy();
    const row = screen.getByRole('button', { name: /^GridPower Energy/ });
    expect(within(row).getByText('04-03-2026')).toBeTruthy();
    expect(StyleSheet.flatten(within(row).getByText('-£62.40').props.style)).toMatchObject({
      color: bankColours.debit,
    });
  });

  test('the business account: its title, and "ispersonal" "0" on both requests', async () => {
    await open({ json: bankAccountJson({ ispersonal: false }) }, { json: [] }, false);
    expect(screen.getByText('Business GBP Account')).toBeTruthy();
    for (const path of ['/virtual-bank/view', '/virtual-bank/transactions'])
      expect(portal.requestsTo(path)[0]?.fields).toEqual([
        ['currency', 'GBP'],
        ['ispersonal', '0'],
      ]);
    expect(screen.getByText('No transactions available.')).toBeTruthy();
  });

  test('a missing balance shows "-"; a negative credit and an unknown type show "-" as their amount', async () => {
    const { amount: _, ...noBalance } = bankAccountJson();
    await open(
      { json: noBalance },
      {
        json: [
          transactionJson({ type: 'Credit', amount: -250, beneficiary_name: 'Pebble Books' }),
          transactionJson({ type: 'Refund', amount: 20, beneficiary_name: 'Loop Rail' }),
        ],
      },
    );
    expect(screen.getByLabelText('Balance -')).toBeTruthy();
    expect(screen.queryByText(/£0\.00|£-|\+£-/)).toBeNull();
    for (const name of ['Pebble Books', 'Loop Rail'])
      expect(
        within(screen.getByRole('button', { name: new RegExp(`^${name}`) })).getByText('-'),
      ).toBeTruthy();
    expect(screen.queryByLabelText('Loading transactions')).toBeNull();
  });

  test.each([
    ['transactions that cannot be read', undefined, { json: [transactionJson({ amount: undefined })] }, 1],
    ['an unreadable account', { json: bankAccountJson({ account_number: 70012345 }) }, undefined, 0],
  ])('%s: no endless progress indicator, the screen says so', async (_n, account, transactions, asked) => {
    expectErrorReport('BankAccountPage.load');
    await open(account, transactions);
    expect(screen.queryByLabelText('Loading transactions')).toBeNull();
    expect(screen.getByText('Transactions could not be loaded.')).toBeTruthy();
    expect(portal.requestsTo('/virtual-bank/transactions')).toHaveLength(asked);
  });

  test('no account: the application replaces the stack', async () => {
    await open({ json: { success: false } });
    expect(stackNames()).toEqual(['BankAccountOpenPersonalPage']);
  });
});

describe('notice box', () => {
  test.each([
    ['Hello', false],
    ['Hello!', true],
  ])('"%s" shown: %s', async (message, shown) => {
    await open({ json: bankAccountJson({ user_message: message }) });
    expect(screen.queryByText(message) !== null).toBe(shown);
    if (!shown) return;
    await press('Dismiss');
    expect(screen.queryByText(message)).toBeNull();
  });
});

describe('details sheets', () => {
  test('local form: pairs, copying the sort code closes the sheet, sharing sends the local text', async () => {
    await open();
    await press('Account info');
    expect(menuItems()).toEqual([
      'Additional bank details',
      'International IBAN and BIC',
      'Statements (PDF)',
    ]);
    await choose('Additional bank details');
    for (const text of [
      'Account name: Ada Wren',
      'Account number: 70012345',
      'Sort code: 04-00-75',
      'Reference: CWREF01P',
      'Bank name: Calderwick Bank',
      'Bank address: 1 Ledger Square\nLondon\nEC2A 4BX',
    ])
      expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Copy IBAN' })).toBeNull();

    await press('Share account details');
    expect(sharedTexts()).toEqual([
      'Bank name: Calderwick Bank\nAccount name: Ada Wren\nAccount number: 70012345\nSort code: 04-00-75\nReference: CWREF01P',
    ]);
    await press('Copy Sort code');
    expect(clipboardText()).toBe('04-00-75');
    expect(snackText()).toBe('Copied: 04-00-75');
    expect(stackNames()).toEqual(['Start', 'BankAccountPage']);
  });

  test('international form: reference, IBAN and BIC to copy; the share text ends with the one-line address', async () => {
    await open();
    await press('Account info');
    await choose('International IBAN and BIC');
    expect(screen.queryByRole('button', { name: 'Copy Sort code' })).toBeNull();
    await press('Share account details');
    expect(sharedTexts()).toEqual([
      'Bank name: Calderwick Bank\nAccount name: Ada Wren\nIBAN: GB29CLDW04007570012345\nBIC: CLDWGB2LXXX\nReference: CWREF01P\nBank address: 1 Ledger Square, London, EC2A 4BX',
    ]);
    await press('Copy IBAN');
    expect(clipboardText()).toBe('GB29CLDW04007570012345');
  });

  test('statements open in place of this screen', async () => {
    await open();
    await press('Account info');
    await choose('Statements (PDF)');
    expect(stackNames()).toEqual(['Start', 'StatementPage']);
    expect((topRoute().params.bankAccount as { ispersonal: boolean }).ispersonal).toBe(true);
  });
});

describe('transaction sheet', () => {
  test.each([
    [transactionJson(), ['Amount: ', '-£62.40', 'Reference: GRIDPOWER 7731'], 'Purpose: '],
    [
      transactionJson({ type: 'Credit', amount: 20, purpose: 'Refund', beneficiary_name: 'Pebble Books' }),
      ['+£20.00', 'Purpose: Refund'],
      null,
    ],
  ])('shows the transaction', async (json, texts, absent) => {
    await open(undefined, { json: [json] });
    await press(new RegExp(`^${json.beneficiary_name as string}`));
    const sheet = screen.getByLabelText(`Transaction with ${json.beneficiary_name as string}`);
    expect(within(sheet).getByText('Wed, Mar 4, 2026, 5:40 PM')).toBeTruthy();
    for (const text of texts) expect(within(sheet).getByText(text, { exact: false })).toBeTruthy();
    if (absent) expect(within(sheet).queryByText(absent, { exact: false })).toBeNull();
  });
});

describe('money-out menus', () => {
  test('transfer entries in the list order once built, each pushing the transfer with its key', async () => {
    await open();
    await press('Transfer');
    expect(menuItems()).toEqual([]);
    await fireEvent.press(screen.getByLabelText('transfer menu'));
    await settle(1000);
    await press('Transfer');
    expect(menuItems()).toEqual(['Zoruriver Oza Sterling', 'Business Account']);
    await choose('Business Account');
    expect(topRoute().name).toBe('TransferPage');
    expect(topRoute().params.transfer).toBe('business');
  });

  test.each([
    ['linked with money', { linked: true, amount: 10 }, 'BankWithdrawPage', undefined],
    ['linked, no money', { linked: true, amount: 0 }, 'BankAccountPage', 'Insufficient balance.'],
    ['not linked, no money', { linked: false, amount: 0 }, 'LinkBankAccount', undefined],
  ])('withdraw, %s', async (_n, changes, top, snack) => {
    await open({ json: bankAccountJson(changes) });
    await press('Withdraw');
    await choose('Withdraw to linked account');
    expect(topRoute().name).toBe(top);
    if (snack) expect(snackText()).toBe(snack);
    if (top === 'LinkBankAccount') {
      expect(stackNames()).toEqual(['LinkBankAccount']);
      expect(topRoute().params).toEqual({ currency: 'GBP', personal: true });
    }
  });

  test('a balance of 0 refuses a transfer; the link prompt leads to linking', async () => {
    await open({ json: bankAccountJson({ amount: 0, linked: false }) });
    await settle(1000);
    await press('Transfer');
    await choose('Zoruriver Oza Sterling');
    expect(snackText()).toBe('Insufficient balance.');
    await press('You need to link a bank account');
    expect(stackNames()).toEqual(['LinkBankAccount']);
  });
});
