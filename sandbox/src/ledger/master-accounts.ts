import type { SandboxContext } from '../context.ts';
import { atomsShortText, atomsToJson, unitsToAtoms } from './amounts.ts';
import type { Currency } from './catalog.ts';
import type { Customer } from './customers.ts';
import { EXCHANGE_FEE_RULE, exchangeFeeAtoms, withdrawalFigures } from './fees.ts';

interface BankDetails {
  bank_name: string;
  beneficiary_name: string;
  account_number: string;
  sort_code: string;
  iban: string;
  bic: string;
  bank_address: string;
}

// The platform's own receiving bank accounts, one per fiat currency.
const BANKS: Record<string, BankDetails> = {
  GBP: {
    bank_name: 'Calderwick Client Money',
    beneficiary_name: 'Calderwick Ltd',
    account_number: '00712345',
    sort_code: '04-00-04',
    iban: 'GB33CLDW04000400712345',
    bic: 'CLDWGB2LXXX',
    bank_address: '1 Ledger Square, London, EC2A 4BX',
  },
  EUR: {
    bank_name: 'Calderwick Europe Client Account',
    beneficiary_name: 'Calderwick Europe Ltd',
    account_number: '',
    sort_code: '',
    iban: 'IE64CLDW99301212345678',
    bic: 'CLDWIE2DXXX',
    bank_address: '4 Harbour Quay, Dublin 2, D02 X285',
  },
  USD: {
    bank_name: 'Calderwick US Dollar Client Account',
    beneficiary_name: 'Calderwick Ltd',
    account_number: '',
    sort_code: '',
    iban: 'GB71CLDW04000400712399',
    bic: 'CLDWGB2LXXX',
    bank_address: '1 Ledger Square, London, EC2A 4BX',
  },
};

function paymentReference(customer: Customer): string {
  return `CW${customer.user_uniqid.slice(0, 8).toUpperCase()}`;
}

function destinationTag(customer: Customer): string {
  return String(100_000 + customer.id * 17);
}

/** The platform's receiving account for a currency, with the fees for `amountUnits` of it. */
export function masterAccount(
  ctx: SandboxContext,
  customer: Customer,
  currency: Currency,
  amountUnits: number,
): Record<string, unknown> {
  const at = ctx.prices.priceTime();
  const figures = withdrawalFigures(currency, unitsToAtoms(Math.min(Math.max(0, amountUnits), 1e9)));
  const exchangeFee = exchangeFeeAtoms(ctx.prices, currency.code, Math.max(0, amountUnits), at);
  const local = ctx.catalog.require(customer.local_currency);
  const decimals = currency.decimals === 2 ? 2 : 0;
  const feeText = `${atomsShortText(currency.withdrawal_fee, decimals)} ${currency.code}`;
  const common = {
    currency: currency.code,
    type: currency.type,
    withdrawal_fee: atomsToJson(figures.fee),
    withdrawal_message:
      currency.type === 'fiat'
        ? `Withdrawals go to your linked bank account and usually arrive within one working day. The fee is ${feeText}.`
        : `Withdrawals go to your linked address. The fee of ${feeText} covers the network fee.`,
    withdrawal_gross: atomsToJson(figures.gross),
    withdrawal_net: atomsToJson(figures.net),
    deposit_fee: atomsToJson(currency.deposit_fee),
    deposit_message:
      currency.type === 'fiat'
        ? `Each deposit costs a fee of ${atomsShortText(currency.deposit_fee, 2)} ${currency.code}, which is also the smallest deposit we accept. Quote your reference ${paymentReference(customer)} so that we can match your payment.`
        : '',
    exchange_fee: atomsToJson(exchangeFee),
    exchange_fee_permsg: EXCHANGE_FEE_RULE,
    exchange_fee_local: Number(
      (atomsToJson(exchangeFee) * ctx.prices.rate(local.code, 'QELM', at) || 0).toFixed(2),
    ),
    exchange_message: 'Exchanges settle at once at the prices shown. The exchange fee is paid in QeLM.',
  };
  if (currency.type === 'crypto') {
    return {
      ...common,
      address: currency.deposit_address ?? '',
      note: currency.deposit_tag === 1 ? destinationTag(customer) : null,
    };
  }
  const bank = BANKS[currency.code] ?? BANKS.GBP!;
  return { ...common, address: '', note: null, ...bank, reference: paymentReference(customer) };
}
