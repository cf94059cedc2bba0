// The sterling bank accounts: applications open them pending, the test control approves them,
// a link sets the outside account that withdrawals go to, and transactions are ledger entries.
import type { SandboxContext } from '../context.ts';
import type { Db } from '../db/database.ts';
import { dateObject, ledgerTime } from './activity.ts';
import { atomsToJson } from './amounts.ts';
import type { Customer } from './customers.ts';
import type { Outcome } from './outcome.ts';

const SANDBOX_BANK = {
  bic: 'CLDWGB2LXXX',
  name: 'Calderwick Bank',
  address: '1 Ledger Square, London, EC2A 4BX',
  sortCode: '04-00-75',
};

const PENDING_NOTICE =
  'Your application is being reviewed. We will let you know as soon as your account is open.';

export interface BankAccountRow {
  id: number;
  customer_id: number;
  ispersonal: number;
  currency: string;
  account_name: string;
  account_number: string;
  sort_code: string;
  iban: string;
  bic: string;
  amount: number;
  bank_name: string;
  bank_address: string;
  account_number_linked: string;
  sort_code_linked: string;
  reference: string;
  linked: number;
  user_message: string;
  status: 'pending' | 'open';
}

export interface BusinessApplication {
  business_type: string;
  business_name: string;
  company_number: string;
  business_address: boolean;
  address1b: string;
  address2b: string;
  address3b: string;
  cityb: string;
  postcodeb: string;
  countryb: string;
}

const kindOf = (ispersonal: boolean) => (ispersonal ? 'personal' : 'business');

export function bankAccountOf(db: Db, customerId: number, ispersonal: boolean): BankAccountRow | undefined {
  return db
    .prepare('SELECT * FROM bank_accounts WHERE customer_id = ? AND ispersonal = ?')
    .get(customerId, ispersonal ? 1 : 0) as BankAccountRow | undefined;
}

function destinationsOf(db: Db, bankAccountId: number): Array<{ key: string; name: string }> {
  return db
    .prepare('SELECT key, name FROM bank_destinations WHERE bank_account_id = ? ORDER BY position')
    .all(bankAccountId) as Array<{ key: string; name: string }>;
}

/** The view answer: the account, or a refusal when there is none of that kind. */
export function viewBankAccount(
  db: Db,
  customer: Customer,
  currency: string,
  ispersonal: boolean,
): Record<string, unknown> {
  const row = bankAccountOf(db, customer.id, ispersonal);
  if (!row || row.currency !== currency) {
    return { success: false, message: `You do not have a ${kindOf(ispersonal)} ${currency} account yet.` };
  }
  const open = row.status === 'open';
  const transferList = Object.fromEntries(destinationsOf(db, row.id).map((d) => [d.key, d]));
  return {
    success: true,
    currency: row.currency,
    account_name: row.account_name,
    account_number: row.account_number,
    sort_code: row.sort_code,
    iban: row.iban,
    bic: row.bic,
    ispersonal: row.ispersonal === 1,
    amount: atomsToJson(row.amount),
    bank_name: row.bank_name,
    bank_address: row.bank_address,
    account_number_linked: row.account_number_linked,
    sort_code_linked: row.sort_code_linked,
    reference: row.reference,
    linked: row.linked === 1,
    transfer_list: open ? JSON.stringify(transferList) : '',
    user_message: open ? row.user_message : PENDING_NOTICE,
    status: row.status,
  };
}

interface TransactionRow {
  at: string;
  type: string;
  readable_type: string;
  amount: number;
  currency_sign: string;
  reference: string;
  beneficiary_name: string;
  purpose: string;
}

/** Newest first; none for an account that is missing or not open yet. */
export function bankTransactions(
  db: Db,
  customer: Customer,
  currency: string,
  ispersonal: boolean,
): Array<Record<string, unknown>> {
  const row = bankAccountOf(db, customer.id, ispersonal);
  if (!row || row.currency !== currency || row.status !== 'open') return [];
  const rows = db
    .prepare(
      `SELECT at, type, readable_type, amount, currency_sign, reference, beneficiary_name, purpose
       FROM bank_transactions WHERE bank_account_id = ? ORDER BY at DESC, id DESC LIMIT 500`,
    )
    .all(row.id) as TransactionRow[];
  return rows.map((t) => ({
    type: t.type,
    readable_type: t.readable_type,
    amount: atomsToJson(t.amount),
    date: dateObject(t.at),
    currency_sign: t.currency_sign,
    reference: t.reference,
    beneficiary_name: t.beneficiary_name,
    purpose: t.purpose,
  }));
}

/** Whether this customer may apply for a business account. */
export function checkBusiness(db: Db, customer: Customer): { success: true; ok: boolean; message: string } {
  if (bankAccountOf(db, customer.id, false)) {
    return { success: true, ok: false, message: 'You have already applied for a business account.' };
  }
  if (customer.region !== 'UK') {
    return {
      success: true,
      ok: false,
      message: 'Business accounts are available to customers living in the United Kingdom only.',
    };
  }
  return { success: true, ok: true, message: '' };
}

function refusalToApply(db: Db, customer: Customer, ispersonal: boolean): string | null {
  if (customer.kyc_ok !== 1) return 'Please verify your identity before you apply for an account.';
  if (bankAccountOf(db, customer.id, ispersonal)) {
    return `You have already applied for a ${kindOf(ispersonal)} account.`;
  }
  return null;
}

function insertPending(
  ctx: SandboxContext,
  customer: Customer,
  ispersonal: boolean,
  accountName: string,
  linkedNumber: string,
  linkedSortCode: string,
): number {
  const linked = linkedNumber !== '' && linkedSortCode !== '';
  const id = ctx.db
    .prepare(
      `INSERT INTO bank_accounts (customer_id, ispersonal, currency, account_name, account_number, sort_code, iban,
       bic, amount, bank_name, bank_address, account_number_linked, sort_code_linked, reference, linked,
       user_message, status) VALUES (?, ?, 'GBP', ?, '', '', '', ?, 0, ?, ?, ?, ?, '', ?, '', 'pending')`,
    )
    .run(
      customer.id,
      ispersonal ? 1 : 0,
      accountName,
      SANDBOX_BANK.bic,
      SANDBOX_BANK.name,
      SANDBOX_BANK.address,
      linked ? linkedNumber : '',
      linked ? linkedSortCode : '',
      linked ? 1 : 0,
    ).lastInsertRowid;
  return Number(id);
}

const received = (ispersonal: boolean) =>
  `Thank you. Your application for a ${kindOf(ispersonal)} account has been received and is being reviewed.`;

export function applyPersonal(
  ctx: SandboxContext,
  customer: Customer,
  linkedNumber: string,
  linkedSortCode: string,
): Outcome {
  const refusal = refusalToApply(ctx.db, customer, true);
  if (refusal) return { success: false, message: refusal };
  ctx.db.transaction(() => {
    const id = insertPending(
      ctx,
      customer,
      true,
      `${customer.first_name} ${customer.last_name}`.trim(),
      linkedNumber,
      linkedSortCode,
    );
    ctx.db
      .prepare('INSERT INTO bank_applications (bank_account_id, applied_at) VALUES (?, ?)')
      .run(id, ledgerTime(ctx.now()));
  })();
  return { success: true, message: received(true) };
}

export function applyBusiness(
  ctx: SandboxContext,
  customer: Customer,
  application: BusinessApplication,
  linkedNumber: string,
  linkedSortCode: string,
): Outcome {
  const refusal = refusalToApply(ctx.db, customer, false) ?? checkBusinessRefusal(ctx.db, customer);
  if (refusal) return { success: false, message: refusal };
  const name = application.business_name.trim();
  if (name.length < 2) return { success: false, message: 'Please give the name of the business.' };
  ctx.db.transaction(() => {
    const id = insertPending(ctx, customer, false, name, linkedNumber, linkedSortCode);
    const a = application;
    ctx.db
      .prepare(
        `INSERT INTO bank_applications (bank_account_id, applied_at, business_type, business_name, company_number,
         business_address, address1b, address2b, address3b, cityb, postcodeb, countryb)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        id,
        ledgerTime(ctx.now()),
        a.business_type,
        a.business_name,
        a.company_number,
        a.business_address ? 1 : 0,
        a.address1b,
        a.address2b,
        a.address3b,
        a.cityb,
        a.postcodeb,
        a.countryb,
      );
  })();
  return { success: true, message: received(false) };
}

function checkBusinessRefusal(db: Db, customer: Customer): string | null {
  const check = checkBusiness(db, customer);
  return check.ok ? null : check.message;
}

export function linkBankAccount(
  db: Db,
  customer: Customer,
  ispersonal: boolean,
  linkedNumber: string,
  linkedSortCode: string,
): Outcome {
  const row = bankAccountOf(db, customer.id, ispersonal);
  if (!row) return { success: false, message: `You do not have a ${kindOf(ispersonal)} account to link.` };
  if (row.linked === 1) {
    return {
      success: false,
      message: 'A bank account is already linked. Please contact support to change it.',
    };
  }
  db.prepare(
    'UPDATE bank_accounts SET account_number_linked = ?, sort_code_linked = ?, linked = 1 WHERE id = ?',
  ).run(linkedNumber, linkedSortCode, row.id);
  return {
    success: true,
    message: `Your bank account ending ${linkedNumber.slice(-4)} is now linked to your ${kindOf(ispersonal)} account.`,
  };
}

/** Opens a pending account: its numbers, IBAN, reference and transfer destinations. */
export function approveBankAccount(db: Db, customer: Customer, ispersonal: boolean): BankAccountRow | string {
  const row = bankAccountOf(db, customer.id, ispersonal);
  if (!row) return `${customer.username} has no ${kindOf(ispersonal)} account`;
  if (row.status === 'open')
    return `the ${kindOf(ispersonal)} account of ${customer.username} is already open`;
  const number = `7${String(customer.id).padStart(5, '0')}${ispersonal ? '1' : '2'}${customer.id % 10}`;
  const reference = `CW${customer.user_uniqid.slice(0, 8).toUpperCase()}${ispersonal ? 'P' : 'B'}`;
  db.transaction(() => {
    db.prepare(
      `UPDATE bank_accounts SET status = 'open', account_number = ?, sort_code = ?, iban = ?, reference = ?
       WHERE id = ?`,
    ).run(
      number,
      SANDBOX_BANK.sortCode,
      `GB29CLDW${SANDBOX_BANK.sortCode.replace(/-/g, '')}${number}`,
      reference,
      row.id,
    );
    const destination = db.prepare(
      'INSERT INTO bank_destinations (bank_account_id, position, key, name) VALUES (?, ?, ?, ?)',
    );
    destination.run(row.id, 0, 'sterling', 'Zoruriver Oza Sterling');
    const other = bankAccountOf(db, customer.id, !ispersonal);
    if (other?.status === 'open') {
      destination.run(row.id, 1, kindOf(!ispersonal), ispersonal ? 'Business Account' : 'Personal Account');
    }
  })();
  return bankAccountOf(db, customer.id, ispersonal)!;
}

/** For the test control: the customer's bank accounts with their state and application. */
export function bankAccountsState(db: Db, customer: Customer): Array<Record<string, unknown>> {
  return [true, false].flatMap((ispersonal) => {
    const row = bankAccountOf(db, customer.id, ispersonal);
    if (!row) return [];
    const application = db
      .prepare('SELECT * FROM bank_applications WHERE bank_account_id = ?')
      .get(row.id) as Record<string, unknown> | undefined;
    const { id: _id, customer_id: _customer, amount, ...rest } = row;
    return [{ ...rest, amount: atomsToJson(amount), application: application ?? null }];
  });
}
