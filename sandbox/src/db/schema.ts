// Amounts are whole numbers of atoms (1e-8 of a unit) so that balances add up exactly.
export const SCHEMA_VERSION = '4';

export const TABLES = [
  'meta',
  'currencies',
  'customers',
  'accounts',
  'activity',
  'bank_accounts',
  'bank_destinations',
  'bank_transactions',
  'bank_applications',
  'yield_hub_accounts',
  'yield_hub_interest',
  'justus_lenders',
  'auth_codes',
  'refresh_tokens',
  'portal_sessions',
  'push_tokens',
  'app_events',
  'idempotent_answers',
  'price_quotes',
] as const;

export const SCHEMA_SQL = `
CREATE TABLE meta (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);

CREATE TABLE currencies (
  code TEXT PRIMARY KEY,
  position INTEGER NOT NULL,
  title TEXT NOT NULL,
  name TEXT NOT NULL,
  sign TEXT NOT NULL,
  type TEXT NOT NULL CHECK (type IN ('fiat', 'crypto')),
  currency_type TEXT NOT NULL,
  is_stablecoin INTEGER NOT NULL,
  decimals INTEGER NOT NULL,
  gbp_value REAL NOT NULL,
  volatility REAL NOT NULL,
  peg TEXT,
  spread REAL NOT NULL,
  apg TEXT NOT NULL,
  description TEXT NOT NULL,
  buyable_with_qelm INTEGER NOT NULL,
  deposit_fee INTEGER NOT NULL,
  withdrawal_fee INTEGER NOT NULL,
  deposit_address TEXT,
  deposit_tag INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE customers (
  id INTEGER PRIMARY KEY,
  username TEXT NOT NULL UNIQUE,
  password_salt TEXT NOT NULL,
  password_hash TEXT NOT NULL,
  passcode TEXT NOT NULL,
  email TEXT NOT NULL,
  user_uniqid TEXT NOT NULL UNIQUE,
  region TEXT NOT NULL,
  country TEXT NOT NULL,
  local_currency TEXT NOT NULL REFERENCES currencies(code),
  bxaddress TEXT NOT NULL,
  kyc_ok INTEGER NOT NULL,
  kyc_level_approved TEXT NOT NULL,
  kyc_level_approved_code TEXT NOT NULL,
  kyc_status TEXT NOT NULL,
  kyc_message TEXT NOT NULL,
  app_build_number_live TEXT NOT NULL,
  min_app_build_number TEXT NOT NULL,
  user_message TEXT,
  fq_link TEXT NOT NULL,
  fq_message TEXT NOT NULL,
  display_local_currency INTEGER NOT NULL,
  title TEXT NOT NULL,
  first_name TEXT NOT NULL,
  last_name TEXT NOT NULL,
  dob TEXT NOT NULL,
  mobile TEXT NOT NULL,
  address_line1 TEXT NOT NULL,
  address_line2 TEXT NOT NULL,
  city TEXT NOT NULL,
  postcode TEXT NOT NULL,
  address_country TEXT NOT NULL
);

CREATE TABLE accounts (
  customer_id INTEGER NOT NULL REFERENCES customers(id),
  currency TEXT NOT NULL REFERENCES currencies(code),
  position INTEGER NOT NULL,
  balance INTEGER NOT NULL,
  linked INTEGER NOT NULL,
  laddress TEXT NOT NULL,
  lfull_name TEXT NOT NULL,
  lbank_name TEXT NOT NULL,
  laccount_number TEXT NOT NULL,
  lsort_code TEXT NOT NULL,
  liban TEXT NOT NULL,
  lbic TEXT NOT NULL,
  lnote TEXT NOT NULL,
  PRIMARY KEY (customer_id, currency)
);

CREATE TABLE activity (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  customer_id INTEGER NOT NULL REFERENCES customers(id),
  at TEXT NOT NULL,
  type TEXT,
  statusname TEXT,
  text TEXT
);
CREATE INDEX activity_by_customer ON activity (customer_id, at);

CREATE TABLE bank_accounts (
  id INTEGER PRIMARY KEY,
  customer_id INTEGER NOT NULL REFERENCES customers(id),
  ispersonal INTEGER NOT NULL,
  currency TEXT NOT NULL,
  account_name TEXT NOT NULL,
  account_number TEXT NOT NULL,
  sort_code TEXT NOT NULL,
  iban TEXT NOT NULL,
  bic TEXT NOT NULL,
  amount INTEGER NOT NULL,
  bank_name TEXT NOT NULL,
  bank_address TEXT NOT NULL,
  account_number_linked TEXT NOT NULL,
  sort_code_linked TEXT NOT NULL,
  reference TEXT NOT NULL,
  linked INTEGER NOT NULL,
  user_message TEXT NOT NULL,
  status TEXT NOT NULL DEFAULT 'open' CHECK (status IN ('pending', 'open')),
  UNIQUE (customer_id, ispersonal)
);

CREATE TABLE bank_destinations (
  bank_account_id INTEGER NOT NULL REFERENCES bank_accounts(id),
  position INTEGER NOT NULL,
  key TEXT NOT NULL,
  name TEXT NOT NULL,
  PRIMARY KEY (bank_account_id, key)
);

CREATE TABLE bank_transactions (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  bank_account_id INTEGER NOT NULL REFERENCES bank_accounts(id),
  at TEXT NOT NULL,
  type TEXT NOT NULL,
  readable_type TEXT NOT NULL,
  amount INTEGER NOT NULL,
  currency_sign TEXT NOT NULL,
  reference TEXT NOT NULL,
  beneficiary_name TEXT NOT NULL,
  purpose TEXT NOT NULL
);

CREATE TABLE bank_applications (
  bank_account_id INTEGER PRIMARY KEY REFERENCES bank_accounts(id),
  applied_at TEXT NOT NULL,
  business_type TEXT,
  business_name TEXT,
  company_number TEXT,
  business_address INTEGER,
  address1b TEXT,
  address2b TEXT,
  address3b TEXT,
  cityb TEXT,
  postcodeb TEXT,
  countryb TEXT
);

CREATE TABLE yield_hub_accounts (
  id INTEGER PRIMARY KEY,
  customer_id INTEGER NOT NULL REFERENCES customers(id),
  currency TEXT NOT NULL,
  account_name TEXT NOT NULL,
  amount INTEGER NOT NULL,
  net_return TEXT NOT NULL,
  status TEXT NOT NULL,
  opened_at TEXT NOT NULL,
  UNIQUE (customer_id, currency)
);

CREATE TABLE yield_hub_interest (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  yield_hub_id INTEGER NOT NULL REFERENCES yield_hub_accounts(id),
  paid_on TEXT NOT NULL,
  amount INTEGER NOT NULL,
  interest_earned INTEGER NOT NULL,
  net_return TEXT NOT NULL
);

CREATE TABLE justus_lenders (
  customer_id INTEGER PRIMARY KEY REFERENCES customers(id),
  linked INTEGER NOT NULL,
  uniqid TEXT NOT NULL,
  number TEXT NOT NULL,
  cash_balance TEXT NOT NULL,
  invested_balance TEXT NOT NULL,
  committed_balance TEXT NOT NULL,
  interest_earned TEXT NOT NULL,
  net_return TEXT NOT NULL,
  isa_number TEXT NOT NULL,
  isa_cash_balance TEXT NOT NULL,
  isa_invested_balance TEXT NOT NULL,
  isa_committed_balance TEXT NOT NULL,
  isa_interest_earned TEXT NOT NULL,
  isa_net_return TEXT NOT NULL,
  enquiry_reference TEXT
);

CREATE TABLE auth_codes (
  code_hash TEXT PRIMARY KEY,
  customer_id INTEGER NOT NULL REFERENCES customers(id),
  expires_at INTEGER NOT NULL,
  used_at INTEGER
);

CREATE TABLE refresh_tokens (
  token_hash TEXT PRIMARY KEY,
  customer_id INTEGER NOT NULL REFERENCES customers(id),
  issued_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  revoked_at INTEGER
);

CREATE TABLE portal_sessions (
  token_hash TEXT PRIMARY KEY,
  customer_id INTEGER NOT NULL REFERENCES customers(id),
  expires_at INTEGER NOT NULL,
  revoked_at INTEGER
);

CREATE TABLE push_tokens (
  customer_id INTEGER NOT NULL REFERENCES customers(id),
  device_id TEXT NOT NULL,
  token TEXT NOT NULL,
  registered_at TEXT NOT NULL,
  PRIMARY KEY (customer_id, device_id)
);

CREATE TABLE app_events (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  customer_id INTEGER NOT NULL REFERENCES customers(id),
  at TEXT NOT NULL,
  action TEXT NOT NULL,
  message TEXT NOT NULL,
  login_log TEXT NOT NULL
);

CREATE TABLE idempotent_answers (
  customer_id INTEGER NOT NULL REFERENCES customers(id),
  path TEXT NOT NULL,
  key TEXT NOT NULL,
  fields TEXT NOT NULL,
  status INTEGER NOT NULL,
  content_type TEXT NOT NULL,
  body TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  PRIMARY KEY (customer_id, path, key)
);

-- The price moments a customer was shown, so that an exchange settles at the figures confirmed.
CREATE TABLE price_quotes (
  customer_id INTEGER NOT NULL REFERENCES customers(id),
  price_at INTEGER NOT NULL,
  quoted_at INTEGER NOT NULL,
  PRIMARY KEY (customer_id, price_at)
);
`;
