import type Database from 'better-sqlite3';
import { randomBytes } from 'node:crypto';
import { hashSeedPassword } from '../auth/secrets.ts';
import { unitsToAtoms } from '../ledger/amounts.ts';
import { SCHEMA_VERSION } from '../db/schema.ts';
import { NAMED_CURRENCIES, type CurrencySeed } from './currencies.ts';
import {
  DEFAULT_BULK_ACCOUNTS,
  addressOf,
  bulkOnlyCurrencies,
  customerSeeds,
  type CustomerSeed,
} from './customers.ts';
import { hexOf, uniqidOf } from './determinism.ts';
import { MONTH_ABBREVIATIONS, ledgerAt, msOf } from './calendar.ts';
import { interestPaymentDays, seedStatementHistory } from './statement-history.ts';

const allCurrencies = (bulkAccounts: number): CurrencySeed[] => [
  ...NAMED_CURRENCIES,
  ...bulkOnlyCurrencies(bulkAccounts),
];
export const ALL_CURRENCIES: CurrencySeed[] = allCurrencies(DEFAULT_BULK_ACCOUNTS);

function insertCurrencies(db: Database.Database, currencies: CurrencySeed[]): void {
  const insert =
    db.prepare(`INSERT INTO currencies (code, position, title, name, sign, type, currency_type, is_stablecoin,
    decimals, gbp_value, volatility, peg, spread, apg, description, buyable_with_qelm, deposit_fee, withdrawal_fee,
    deposit_address, deposit_tag) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  currencies.forEach((c, position) => {
    insert.run(
      c.code,
      position,
      c.title,
      c.name,
      c.sign,
      c.type,
      c.vertical,
      c.isStablecoin ? 1 : 0,
      c.decimals,
      c.gbpValue,
      c.volatility,
      c.peg,
      c.spread,
      c.apg,
      c.description,
      c.buyableWithQelm ? 1 : 0,
      unitsToAtoms(c.depositFee),
      unitsToAtoms(c.withdrawalFee),
      c.depositAddress,
      c.depositTag ? 1 : 0,
    );
  });
}

function insertCustomerRow(db: Database.Database, id: number, seed: CustomerSeed): void {
  const password = hashSeedPassword(seed.password);
  db.prepare(
    `INSERT INTO customers (id, username, password_salt, password_hash, passcode, email, user_uniqid, region,
    country, local_currency, bxaddress, kyc_ok, kyc_level_approved, kyc_level_approved_code, kyc_status, kyc_message,
    app_build_number_live, min_app_build_number, user_message, fq_link, fq_message, display_local_currency, title,
    first_name, last_name, dob, mobile, address_line1, address_line2, city, postcode, address_country)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    id,
    seed.username,
    password.salt,
    password.hash,
    seed.passcode,
    `${seed.username}@calderwick.test`,
    uniqidOf(seed.username),
    seed.region,
    seed.country,
    seed.localCurrency,
    addressOf(seed),
    seed.kyc.ok ? 1 : 0,
    seed.kyc.level,
    seed.kyc.code,
    seed.kyc.status,
    seed.kyc.message,
    '1',
    '1',
    null,
    '',
    '',
    1,
    seed.person.title,
    seed.person.firstName,
    seed.person.lastName,
    seed.person.dob,
    seed.person.mobile,
    seed.person.line1,
    seed.person.line2,
    seed.person.city,
    seed.person.postcode,
    seed.person.country,
  );
}

function insertAccounts(db: Database.Database, id: number, seed: CustomerSeed): void {
  const account =
    db.prepare(`INSERT INTO accounts (customer_id, currency, position, balance, linked, laddress,
    lfull_name, lbank_name, laccount_number, lsort_code, liban, lbic, lnote) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  seed.accounts.forEach((a, position) => {
    const l = a.linked ?? {};
    account.run(
      id,
      a.currency,
      position,
      unitsToAtoms(a.balance),
      a.linked ? 1 : 0,
      l.laddress ?? '',
      l.lfull_name ?? '',
      l.lbank_name ?? '',
      l.laccount_number ?? '',
      l.lsort_code ?? '',
      l.liban ?? '',
      l.lbic ?? '',
      l.lnote ?? '',
    );
  });
}

function insertActivity(db: Database.Database, id: number, seed: CustomerSeed, anchor: number): void {
  const activity = db.prepare(
    'INSERT INTO activity (customer_id, at, type, statusname, text) VALUES (?, ?, ?, ?, ?)',
  );
  const entries = seed.activity.map((entry) => ({ ...entry, at: ledgerAt(anchor, entry.at) }));
  for (const entry of entries.sort((a, b) => a.at.localeCompare(b.at))) {
    activity.run(id, entry.at, entry.type, entry.statusname, entry.text);
  }
}

/** Each savings account with its monthly interest paid so far. */
function insertYieldHubs(db: Database.Database, id: number, seed: CustomerSeed, anchor: number): void {
  const hub =
    db.prepare(`INSERT INTO yield_hub_accounts (customer_id, currency, account_name, amount, net_return, status,
    opened_at) VALUES (?, ?, ?, ?, ?, 'STATUS_ACTIVE', ?)`);
  const interest =
    db.prepare(`INSERT INTO yield_hub_interest (yield_hub_id, paid_on, amount, interest_earned, net_return)
    VALUES (?, ?, ?, ?, ?)`);
  for (const y of seed.yieldHubs) {
    const openedAt = y.openedAt(anchor);
    const hubId = Number(
      hub.run(id, y.currency, y.accountName, unitsToAtoms(y.amount), y.netReturn, openedAt).lastInsertRowid,
    );
    for (const month of interestPaymentDays(openedAt, anchor)) {
      const monthly =
        Math.floor(unitsToAtoms((y.amount * Number(y.netReturn)) / 100 / 12) / 1_000_000) * 1_000_000;
      interest.run(hubId, month, unitsToAtoms(y.amount), monthly, y.netReturn);
    }
  }
}

function insertJustusLender(db: Database.Database, id: number, seed: CustomerSeed): void {
  if (!seed.justus) return;
  db.prepare(
    `INSERT INTO justus_lenders (customer_id, linked, uniqid, number, cash_balance, invested_balance,
      committed_balance, interest_earned, net_return, isa_number, isa_cash_balance, isa_invested_balance,
      isa_committed_balance, isa_interest_earned, isa_net_return, enquiry_reference)
      VALUES (?, 0, ?, ?, '1250.00', '8400.00', '300.00', '612.35', '6.10', ?, '420.00', '5150.00', '0.00', '288.90', '5.80', NULL)`,
  ).run(id, hexOf(`justus:${seed.username}`, 13), 'JU-204718', 'JU-ISA-88213');
}

function insertCustomer(db: Database.Database, id: number, seed: CustomerSeed, anchor: number): void {
  insertCustomerRow(db, id, seed);
  insertAccounts(db, id, seed);
  insertActivity(db, id, seed, anchor);
  for (const bank of seed.bankAccounts) insertBankAccount(db, id, seed, bank, anchor);
  insertYieldHubs(db, id, seed, anchor);
  insertJustusLender(db, id, seed);
}

function insertBankAccount(
  db: Database.Database,
  customerId: number,
  seed: CustomerSeed,
  bank: CustomerSeed['bankAccounts'][number],
  anchor: number,
): void {
  const bankId = Number(
    db
      .prepare(
        `INSERT INTO bank_accounts (customer_id, ispersonal, currency, account_name, account_number, sort_code, iban,
        bic, amount, bank_name, bank_address, account_number_linked, sort_code_linked, reference, linked, user_message)
        VALUES (?, ?, 'GBP', ?, ?, ?, ?, 'CLDWGB2LXXX', ?, 'Calderwick Bank', '1 Ledger Square, London, EC2A 4BX', ?, ?, ?, ?, '')`,
      )
      .run(
        customerId,
        bank.ispersonal ? 1 : 0,
        bank.accountName,
        bank.accountNumber,
        bank.sortCode,
        `GB29CLDW${bank.sortCode.replace(/-/g, '')}${bank.accountNumber}`,
        unitsToAtoms(bank.amount),
        bank.linkedAccountNumber,
        bank.linkedSortCode,
        `CW${uniqidOf(seed.username).slice(0, 8).toUpperCase()}${bank.ispersonal ? 'P' : 'B'}`,
        bank.linkedAccountNumber ? 1 : 0,
      ).lastInsertRowid,
  );
  const destination = db.prepare(
    'INSERT INTO bank_destinations (bank_account_id, position, key, name) VALUES (?, ?, ?, ?)',
  );
  bank.destinations.forEach((d, position) => destination.run(bankId, position, d.key, d.name));
  const transaction =
    db.prepare(`INSERT INTO bank_transactions (bank_account_id, at, type, readable_type, amount,
    currency_sign, reference, beneficiary_name, purpose) VALUES (?, ?, ?, ?, ?, '£', ?, ?, ?)`);
  for (const t of bank.transactions) {
    const month = MONTH_ABBREVIATIONS[new Date(msOf(anchor, t.at)).getUTCMonth()] ?? '';
    transaction.run(
      bankId,
      ledgerAt(anchor, t.at),
      t.type,
      t.type === 'Debit' ? 'Money out' : 'Money in',
      unitsToAtoms(t.amount),
      t.reference.replace('{MONTH}', month),
      t.beneficiary,
      t.purpose,
    );
  }
}

/**
 * Fills an empty database, its dates placed back from `anchor` (the sandbox's clock). The signing key is
 * new every time; all visible data is the same every time for the same day.
 */
export function seed(db: Database.Database, anchor: number, bulkAccounts = DEFAULT_BULK_ACCOUNTS): void {
  const meta = db.prepare('INSERT INTO meta (key, value) VALUES (?, ?)');
  meta.run('schema_version', SCHEMA_VERSION);
  meta.run('jwt_signing_key', randomBytes(32).toString('base64url'));
  meta.run(SEEDED_AT, new Date(anchor).toISOString());
  meta.run(BULK_ACCOUNTS, String(bulkAccounts));
  insertCurrencies(db, allCurrencies(bulkAccounts));
  customerSeeds(bulkAccounts).forEach((customer, index) => insertCustomer(db, index + 1, customer, anchor));
  seedStatementHistory(db, anchor);
}

/** The meta key of the moment the data was seeded for. */
export const SEEDED_AT = 'seeded_at';
/** The meta key of the bulk customer's number of accounts. */
export const BULK_ACCOUNTS = 'bulk_accounts';
