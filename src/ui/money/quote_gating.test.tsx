/*
 * Checks that two money screens act only on the quote belonging to the amount now in the field.
 * The fetch stub holds back every master account answer under the amount it was asked for, and
 * each test releases them in the order it needs. That makes slow and overtaken answers repeatable,
 * and the same three cases run for both screens.
 */
import { fireEventAsync as fireEvent, within } from '@testing-library/react-native';
import { installFetchStub, type RecordedRequest, type Reply } from '../../../test/fetchStub';
import { settle, type } from '../../../test/screenTest';
import { linkedBtcJson, masterJson, openMoneyScreen } from '../../../test/moneyScreens';
import { screen, stackNames } from '../../../test/renderApp';
import { gbpqJson } from '../../../test/walletFixtures';

const portal = installFetchStub();
const MASTER = '/wallet/master-account';

// Answers to the master account wait until the test lets the one for an amount go.
let held: Map<string, () => void>;
/**
 * Lets one held answer through and waits for the screen to take it in; an amount with nothing held
 * is simply skipped.
 */
const release = async (amount: string) => {
  held.get(amount)?.();
  await settle();
};
/**
 * Stores the resolver under the amount text, so "0.02" and "0.020" would be separate entries, and
 * a repeated request for one amount replaces the earlier resolver. For "0.02" the answer carries a
 * net of 0.02 and a gross of 0.0205.
 */
const heldFigures = (request: RecordedRequest): Promise<Reply> => {
  const amount = request.fields?.find(([name]) => name === 'amount')?.[1] ?? '';
  const value = Number(amount) || 0;
  return new Promise((resolve) =>
    held.set(amount, () =>
      resolve({
        json: masterJson({
          currency: 'GBPQ',
          withdrawal_fee: 0.0005,
          withdrawal_gross: value + 0.0005,
          withdrawal_net: value,
        }),
      }),
    ),
  );
};

// A fresh map for each test keeps resolvers left unreleased by one test out of the next.
beforeEach(() => {
  jest.useFakeTimers();
  held = new Map();
  portal.answer(MASTER, heldFigures);
});
afterEach(() => jest.useRealTimers());

const screens = [
  {
    name: 'wallet withdraw',
    route: 'WithdrawPage',
    json: linkedBtcJson,
    field: 'BTC Amount',
    button: 'Process Withdrawal',
    dialog: 'Verify Withdrawal',
    // The dialog's net line is the quote's own figure.
    figureOf: (amount: string) => `${amount} BTC`,
  },
  {
    name: 'stablecoin to bank',
    route: 'ExchangeTransferPage',
    json: gbpqJson({ balance: 50 }),
    field: 'GBPQ Amount',
    button: 'Submit',
    dialog: 'Confirmation',
    // The sentence must match in full, so a figure from another quote would make the lookup fail.
    figureOf: (amount: string) =>
      `I authorise the exchange of ${amount} GBPQ to ${amount} GBP and for this amount to be credited into my Calderwick Account.`,
  },
];

// The figures differ with the amount, so the dialog's text reveals which quote it was built from.
describe.each(screens)('$name acts only on the quote of the text now typed', (s) => {
  const button = () => screen.getByRole('button', { name: s.button });
  const press = async () => {
    await fireEvent.press(button());
    await settle();
  };

  // The press during the wait must leave the stack unchanged; after the release the same press
  // opens the dialog.
  test('while the current quote is in flight the button works and opens nothing', async () => {
    await openMoneyScreen(s.route, s.json);
    await release('0');
    await type(s.field, '0.02');
    expect(button().props.accessibilityState).toMatchObject({ busy: true, disabled: true });
    await press();
    expect(stackNames()).toEqual(['Start', s.route]);
    await release('0.02');
    expect(button().props.accessibilityState).toMatchObject({ busy: false, disabled: false });
    await press();
    expect(within(screen.getByLabelText(s.dialog)).getByText(s.figureOf('0.02'))).toBeTruthy();
  });

  // The newer answer arrives first and the older one last, so a screen that simply kept the latest
  // arrival would show 0.01.
  test('a late answer for an earlier text is dropped: the dialog shows the current one', async () => {
    await openMoneyScreen(s.route, s.json);
    await release('0');
    await type(s.field, '0.01');
    await type(s.field, '0.02');
    await release('0.02');
    await release('0.01');
    expect(button().props.accessibilityState).toMatchObject({ busy: false });
    await press();
    const dialog = within(screen.getByLabelText(s.dialog));
    expect(dialog.getByText(s.figureOf('0.02'))).toBeTruthy();
    expect(dialog.queryByText(s.figureOf('0.01'))).toBeNull();
  });

  // Only the outdated answer is released here: it must neither end the busy state nor let a press
  // open the dialog.
  test('an answer for the earlier text alone leaves the button waiting', async () => {
    await openMoneyScreen(s.route, s.json);
    await release('0');
    await type(s.field, '0.01');
    await type(s.field, '0.02');
    await release('0.01');
    expect(button().props.accessibilityState).toMatchObject({ busy: true });
    await press();
    expect(stackNames()).toEqual(['Start', s.route]);
  });
});
