import type { SandboxContext } from '../context.ts';
import { STERLING_ACCESS } from '../http/checks.ts';
import { accountOf, changeBalance } from './accounts.ts';
import { addActivity, ledgerTime, noteActivity } from './activity.ts';
import { MAX_UNITS, atomsShortText, atomsToUnits, readAmount } from './amounts.ts';
import type { Currency } from './catalog.ts';
import { customerByAddress, type Customer } from './customers.ts';
import { exchangeFeeAtoms, transferFeeAtoms, withdrawalFigures } from './fees.ts';
import { refuse, settle, type Outcome } from './outcome.ts';
import { settlingMoments } from './quotes.ts';

/** Amount text for messages: fiat with 2 decimals, others without trailing zeros. */
const show = (atoms: number, currency: Currency) =>
  `${atomsShortText(atoms, currency.decimals === 2 ? 2 : 0)} ${currency.code}`;

const shortAddress = (address: string) => `${address.slice(0, 6)}…${address.slice(-4)}`;

function requireKyc(customer: Customer): void {
  if (customer.kyc_ok !== 1) {
    refuse(
      'Please verify your identity before you move money. You can start from Settings, Trading level.',
      false,
    );
  }
}

/** Reads a positive amount of a currency into atoms, with no more decimals than the currency has. */
function amountAtoms(
  text: string,
  currency: Currency,
  zeroMessage = 'Please enter an amount above 0.',
): number {
  const reading = readAmount(text, currency.decimals);
  if (reading.ok) return reading.atoms;
  switch (reading.problem) {
    case 'too large':
      return refuse(
        `The most one transaction can move is ${MAX_UNITS.toLocaleString('en-GB')} ${currency.code}.`,
      );
    case 'too many decimals':
      return refuse(`${currency.code} amounts can have at most ${currency.decimals} decimals.`);
    default:
      return refuse(zeroMessage);
  }
}

function heldCurrency(ctx: SandboxContext, customer: Customer, code: string): Currency {
  const currency = ctx.catalog.require(code);
  if (!accountOf(ctx.db, customer.id, code)) refuse(`You have no ${code} account.`);
  return currency;
}

function balanceOf(ctx: SandboxContext, customer: Customer, code: string): number {
  return accountOf(ctx.db, customer.id, code)?.balance ?? 0;
}

export function deposit(ctx: SandboxContext, customer: Customer, code: string, amountText: string): Outcome {
  return settle(ctx.db, () => {
    requireKyc(customer);
    const currency = heldCurrency(ctx, customer, code);
    const amount = amountAtoms(amountText, currency);
    if (amount <= currency.deposit_fee)
      refuse(`A deposit must be more than the ${show(currency.deposit_fee, currency)} fee.`);
    noteActivity(ctx, customer.id, 'deposit', 'Pending', `Deposit of ${show(amount, currency)} announced`);
    return `Thank you. We will credit your ${code} account as soon as your deposit of ${show(amount, currency)} arrives.`;
  });
}

// The app works the received figure out from the given one (or the given one from the received one) and
// rounds it: to 2 decimals for a fiat side, else 7.
const receivedStep = (code: string) => (['GBP', 'EUR', 'USD'].includes(code) ? 0.01 : 1e-7);
const givenStep = (currency: Currency) => (currency.type === 'fiat' ? 0.01 : 1e-7);

/** Units of `to` one unit of `from` buys at a moment: Qelm sells at its sell price, buys at its buy price. */
function exchangeRate(ctx: SandboxContext, customer: Customer, from: Currency, to: Currency, at: number) {
  return from.code === 'QELM'
    ? ctx.prices.quote(to.code, customer.local_currency, at).price_sell_qelm
    : 1 / ctx.prices.quote(from.code, customer.local_currency, at).price_buy_qelm;
}

/** The quoted moment whose prices give the received figure for the given amount, within the app's rounding. */
function quotedMoment(
  ctx: SandboxContext,
  customer: Customer,
  from: Currency,
  to: Currency,
  given: number,
  received: number,
): number | undefined {
  return settlingMoments(ctx, customer.id).find((at) => {
    const rate = exchangeRate(ctx, customer, from, to, at);
    const exact = atomsToUnits(given) * rate;
    const slack = receivedStep(to.code) + rate * givenStep(from) + 1e-9;
    return Math.abs(atomsToUnits(received) - exact) <= slack;
  });
}

export function exchange(
  ctx: SandboxContext,
  customer: Customer,
  fromCode: string,
  amountFromText: string,
  toCode: string,
  amountToText: string,
): Outcome {
  return settle(ctx.db, () => {
    if (fromCode === toCode || (fromCode === 'QELM') === (toCode === 'QELM')) {
      refuse('An exchange always has QeLM on exactly one side.');
    }
    requireKyc(customer);
    const from = heldCurrency(ctx, customer, fromCode);
    const to = heldCurrency(ctx, customer, toCode);
    const given = amountAtoms(amountFromText, from);
    const received = amountAtoms(amountToText, to, 'Please enter an amount to receive above 0.');
    const at = quotedMoment(ctx, customer, from, to, given, received);
    if (at === undefined) return refuse('Prices have moved. Please review the new amount.');

    // The figures confirmed are the figures settled: the received amount as sent, the fee of that moment.
    let debit: number;
    let credit: number;
    let fee: number;
    if (from.code === 'QELM') {
      fee = exchangeFeeAtoms(ctx.prices, to.code, atomsToUnits(received), at);
      debit = given + fee;
      credit = received;
    } else {
      fee = exchangeFeeAtoms(ctx.prices, from.code, atomsToUnits(given), at);
      debit = given;
      credit = received - fee;
      if (credit <= 0)
        refuse(
          `This exchange is below the minimum: the QeLM it gives does not cover the ${show(fee, to)} fee.`,
        );
    }
    const balance = balanceOf(ctx, customer, from.code);
    if (debit > balance) {
      refuse(
        from.code === 'QELM'
          ? `Your QELM balance of ${show(balance, from)} does not cover ${show(given, from)} and the ${show(fee, from)} fee.`
          : `Your ${from.code} balance of ${show(balance, from)} does not cover ${show(given, from)}.`,
      );
    }
    changeBalance(ctx.db, customer.id, from.code, -debit);
    changeBalance(ctx.db, customer.id, to.code, credit);
    const feeText = `${show(fee, ctx.catalog.require('QELM'))} fee`;
    noteActivity(
      ctx,
      customer.id,
      'exchange',
      'Approved',
      `Exchanged ${show(given, from)} for ${show(credit, to)} (${feeText})`,
    );
    return `Your exchange is complete: you received ${show(credit, to)}.`;
  });
}

function takeWithFee(
  ctx: SandboxContext,
  customer: Customer,
  currency: Currency,
  amount: number,
  fee: number,
): void {
  const balance = balanceOf(ctx, customer, currency.code);
  if (amount + fee > balance) {
    refuse(
      `Your ${currency.code} balance of ${show(balance, currency)} does not cover ${show(amount, currency)} and the ${show(fee, currency)} fee.`,
    );
  }
  changeBalance(ctx.db, customer.id, currency.code, -(amount + fee));
}

/** A move within the platform: the amount and the transfer fee at today's price. */
function takeWithTransferFee(
  ctx: SandboxContext,
  customer: Customer,
  currency: Currency,
  amount: number,
): void {
  takeWithFee(
    ctx,
    customer,
    currency,
    amount,
    transferFeeAtoms(ctx.prices, currency.code, ctx.prices.priceTime()),
  );
}

function withdrawToLinked(
  ctx: SandboxContext,
  customer: Customer,
  currency: Currency,
  amount: number,
): string {
  const account = accountOf(ctx.db, customer.id, currency.code);
  if (!account || account.linked !== 1)
    refuse(`Link a withdrawal destination to your ${currency.code} account first.`);
  const figures = withdrawalFigures(currency, amount);
  if (amount <= figures.fee) refuse(`A withdrawal must be more than the ${show(figures.fee, currency)} fee.`);
  takeWithFee(ctx, customer, currency, figures.net, figures.fee);
  const where =
    currency.type === 'crypto'
      ? `your linked address ${shortAddress(account!.laddress)}`
      : 'your linked bank account';
  noteActivity(
    ctx,
    customer.id,
    'withdraw',
    'Pending',
    `Withdrawal of ${show(amount, currency)} to ${where}`,
  );
  return `Your withdrawal of ${show(amount, currency)} is on its way to ${where}.`;
}

function moveToSterlingAccess(
  ctx: SandboxContext,
  customer: Customer,
  currency: Currency,
  amount: number,
): string {
  if (currency.code !== 'GBPQ') refuse('Only GBPQ can be moved to the Zoruriver Oza Stablecoin.');
  takeWithTransferFee(ctx, customer, currency, amount);
  ctx.db
    .prepare(
      `INSERT INTO yield_hub_accounts (customer_id, currency, account_name, amount, net_return, status, opened_at)
       VALUES (?, 'GBPQ', 'Zoruriver Oza Stablecoin', ?, '4.65', 'STATUS_ACTIVE', ?)
       ON CONFLICT (customer_id, currency) DO UPDATE SET amount = amount + excluded.amount`,
    )
    .run(customer.id, amount, ledgerTime(ctx.now()).slice(0, 10));
  noteActivity(
    ctx,
    customer.id,
    'send',
    'Approved',
    `Moved ${show(amount, currency)} to Zoruriver Oza Stablecoin`,
  );
  return `${show(amount, currency)} moved to your Zoruriver Oza Stablecoin.`;
}

function sendToWallet(
  ctx: SandboxContext,
  customer: Customer,
  currency: Currency,
  amount: number,
  address: string,
): string {
  const recipient = customerByAddress(ctx.db, address);
  if (!recipient) refuse(`No Calderwick wallet has the address ${address}.`);
  if (recipient!.id === customer.id)
    refuse('This is your own wallet address. Please enter the address of the wallet you are sending to.');
  if (currency.code !== 'QELM' && currency.is_stablecoin !== 1) {
    refuse(
      `${currency.code} cannot be sent to another Calderwick wallet; only QeLM and the platform stablecoins can.`,
    );
  }
  takeWithTransferFee(ctx, customer, currency, amount);
  changeBalance(ctx.db, recipient!.id, currency.code, amount);
  const at = ledgerTime(ctx.now());
  addActivity(
    ctx.db,
    customer.id,
    at,
    'send',
    'Approved',
    `Sent ${show(amount, currency)} to ${shortAddress(recipient!.bxaddress)}`,
  );
  addActivity(
    ctx.db,
    recipient!.id,
    at,
    'send',
    'Approved',
    `Received ${show(amount, currency)} from ${customer.bxaddress ? shortAddress(customer.bxaddress) : 'another Calderwick wallet'}`,
  );
  return `${show(amount, currency)} sent to ${shortAddress(recipient!.bxaddress)}.`;
}

/** One endpoint, three destinations: the linked destination, the Zoruriver Oza, or another wallet. */
export function send(
  ctx: SandboxContext,
  customer: Customer,
  code: string,
  amountText: string,
  address: string,
): Outcome {
  return settle(ctx.db, () => {
    requireKyc(customer);
    const currency = heldCurrency(ctx, customer, code);
    const amount = amountAtoms(amountText, currency);
    if (address === '') return withdrawToLinked(ctx, customer, currency, amount);
    if (address === STERLING_ACCESS) return moveToSterlingAccess(ctx, customer, currency, amount);
    return sendToWallet(ctx, customer, currency, amount, address);
  });
}
