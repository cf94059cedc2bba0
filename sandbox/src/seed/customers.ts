import { bulkCurrencies } from './currencies.ts';
import { bxAddressOf, intBetween, unitOf } from './determinism.ts';
import { everydayHistory } from './bank-history.ts';
import { daysAgo, ledgerAt, yearOf, type DaysAgo } from './calendar.ts';

interface LinkedDestination {
  laddress?: string;
  lnote?: string;
  lfull_name?: string;
  lbank_name?: string;
  laccount_number?: string;
  lsort_code?: string;
  liban?: string;
  lbic?: string;
}

interface AccountSeed {
  currency: string;
  balance: number;
  linked?: LinkedDestination;
}

export interface BankTransactionSeed {
  at: DaysAgo;
  type: 'Debit' | 'Credit';
  amount: number;
  /** "{MONTH}" stands for the month of `at` ("MAR"). */
  reference: string;
  beneficiary: string;
  purpose: string;
}

interface BankAccountSeed {
  ispersonal: boolean;
  accountName: string;
  accountNumber: string;
  sortCode: string;
  amount: number;
  linkedAccountNumber: string;
  linkedSortCode: string;
  destinations: Array<{ key: string; name: string }>;
  transactions: BankTransactionSeed[];
}

interface YieldHubSeed {
  currency: 'GBP' | 'GBPQ';
  accountName: string;
  amount: number;
  netReturn: string;
  /** "YYYY-MM-DD" for the moment of seeding. */
  openedAt: (anchor: number) => string;
}

interface ActivitySeed {
  at: DaysAgo;
  type: string | null;
  statusname: string | null;
  text: string | null;
}

export interface CustomerSeed {
  username: string;
  password: string;
  passcode: string;
  region: 'UK' | 'EU' | 'INT';
  country: string;
  localCurrency: 'GBP' | 'EUR' | 'USD';
  hasAddress: boolean;
  kyc: { ok: boolean; level: string; code: string; status: string; message: string };
  person: {
    title: string;
    firstName: string;
    lastName: string;
    dob: string;
    mobile: string;
    line1: string;
    line2: string;
    city: string;
    postcode: string;
    country: string;
  };
  accounts: AccountSeed[];
  bankAccounts: BankAccountSeed[];
  yieldHubs: YieldHubSeed[];
  activity: ActivitySeed[];
  justus: boolean;
}

const LEVEL_THREE = {
  ok: true,
  level: 'Level Three',
  code: 'L3',
  status: 'Approved',
  message: 'You can make transactions of up to £25,000 (equivalent) a day.',
};

const cryptoAndStable = (scale: number): AccountSeed[] => [
  { currency: 'QELM', balance: 820.5 * scale },
  { currency: 'BTC', balance: 0.0312 * scale },
  { currency: 'ETH', balance: 0.84 * scale },
  { currency: 'XRP', balance: 415 * scale },
  { currency: 'GBPQ', balance: 120 * scale },
  { currency: 'EUROQ', balance: 260 * scale },
  { currency: 'USDQ', balance: 95.5 * scale },
];

const sterlingDestinations = (other: string) => [
  { key: 'sterling', name: 'Zoruriver Oza Sterling' },
  {
    key: other === 'personal' ? 'personal' : 'business',
    name: other === 'personal' ? 'Personal Account' : 'Business Account',
  },
];

const UK_DEMO: CustomerSeed = {
  username: 'uk.demo',
  password: 'calderwick-uk',
  passcode: '1234',
  region: 'UK',
  country: 'GB',
  localCurrency: 'GBP',
  hasAddress: true,
  kyc: LEVEL_THREE,
  person: {
    title: 'Ms',
    firstName: 'Ada',
    lastName: 'Wren',
    dob: '1986-05-17',
    mobile: '+44 7700 900123',
    line1: '12 Quayside Walk',
    line2: 'Harbourside',
    city: 'Bristol',
    postcode: 'BS1 4XY',
    country: 'GB',
  },
  accounts: [
    { currency: 'QELM', balance: 1520.5 },
    { currency: 'GBPQ', balance: 250 },
    { currency: 'EUROQ', balance: 120 },
    {
      currency: 'USDQ',
      balance: 80,
      linked: { laddress: '0x5b1f0c9e7a2d4b8c3e6f1a9d0b7c2e4f8a1d3c5e', lnote: '' },
    },
    {
      currency: 'BTC',
      balance: 0.0523,
      linked: { laddress: 'bc1qw8t5d2k9m4x7c3v6b0n1z8q5r2s7y4u9p3h6j0', lnote: '' },
    },
    { currency: 'ETH', balance: 1.25 },
    {
      currency: 'XRP',
      balance: 840,
      linked: { laddress: 'rN7q2Wk5Zx9Lm3Vc8Bt4Yh6Jp1Ds0Fg2Ea', lnote: 'Tag 40417' },
    },
    {
      currency: 'GBP',
      balance: 1234.5,
      linked: {
        lfull_name: 'Ada Wren',
        lbank_name: 'Northgate Bank',
        laccount_number: '41236587',
        lsort_code: '20-45-77',
      },
    },
    {
      currency: 'EUR',
      balance: 310,
      linked: {
        lfull_name: 'Ada Wren',
        lbank_name: 'Banca del Porto',
        liban: 'IT60X0542811101000000123456',
        lbic: 'BPORITMMXXX',
      },
    },
    { currency: 'USD', balance: 95.2 },
    { currency: 'XAU', balance: 0.35 },
    { currency: 'ORBX', balance: 4 },
  ],
  bankAccounts: [
    {
      ispersonal: true,
      accountName: 'Ada Wren',
      accountNumber: '70012345',
      sortCode: '04-00-75',
      amount: 2450.75,
      linkedAccountNumber: '41236587',
      linkedSortCode: '20-45-77',
      destinations: sterlingDestinations('business'),
      transactions: [
        ...everydayHistory('uk.demo:personal', 32),
        {
          at: daysAgo(18, '08:14:00'),
          type: 'Credit',
          amount: 2100,
          reference: 'SALARY {MONTH}',
          beneficiary: 'Harbourside Design Ltd',
          purpose: 'Salary',
        },
        {
          at: daysAgo(16, '17:40:12'),
          type: 'Debit',
          amount: 62.4,
          reference: 'GRIDPOWER 7731',
          beneficiary: 'GridPower Energy',
          purpose: '',
        },
        {
          at: daysAgo(11, '12:05:51'),
          type: 'Debit',
          amount: 250,
          reference: 'RENT SHARE',
          beneficiary: 'J Okafor',
          purpose: 'Rent',
        },
        {
          at: daysAgo(5, '09:30:00'),
          type: 'Credit',
          amount: 20,
          reference: 'REFUND 5521',
          beneficiary: 'Pebble Books',
          purpose: 'Refund',
        },
      ],
    },
    {
      ispersonal: false,
      accountName: 'Wren Studio Ltd',
      accountNumber: '70054321',
      sortCode: '04-00-75',
      amount: 18320,
      linkedAccountNumber: '',
      linkedSortCode: '',
      destinations: sterlingDestinations('personal'),
      transactions: [
        {
          at: daysAgo(21, '10:00:00'),
          type: 'Credit',
          amount: 12500,
          reference: 'INV-0042',
          beneficiary: 'Moorland Foods plc',
          purpose: 'Invoice 42',
        },
        {
          at: daysAgo(19, '11:22:09'),
          type: 'Debit',
          amount: 1250,
          reference: 'OFFICE {MONTH}',
          beneficiary: 'Quayside Estates',
          purpose: 'Office rent',
        },
        {
          at: daysAgo(8, '14:45:30'),
          type: 'Debit',
          amount: 389.99,
          reference: 'HW-7781',
          beneficiary: 'Bytewise Supplies',
          purpose: 'Equipment',
        },
      ],
    },
  ],
  yieldHubs: [
    {
      currency: 'GBP',
      accountName: 'Zoruriver Oza Sterling',
      amount: 5000,
      netReturn: '4.15',
      openedAt: (anchor) => `${yearOf(anchor) - 2}-11-03`,
    },
    {
      currency: 'GBPQ',
      accountName: 'Zoruriver Oza Stablecoin',
      amount: 1250,
      netReturn: '4.65',
      openedAt: (anchor) => ledgerAt(anchor, daysAgo(67, '00:00:00')).slice(0, 10),
    },
  ],
  activity: [
    {
      at: daysAgo(2, '16:20:11'),
      type: 'exchange',
      statusname: 'Approved',
      text: 'Exchanged 100 QELM for 0.0024 BTC',
    },
    {
      at: daysAgo(8, '09:05:07'),
      type: 'send',
      statusname: 'Approved',
      text: 'Sent 25 GBPQ to another Private Calderwick wallet',
    },
    {
      at: daysAgo(17, '13:45:00'),
      type: 'deposit',
      statusname: 'Pending',
      text: 'Deposit of 500.00 GBP announced',
    },
    {
      at: daysAgo(28, '10:10:10'),
      type: 'withdraw',
      statusname: 'Invalid',
      text: 'Withdrawal of 0.01 BTC to your linked address',
    },
  ],
  justus: true,
};

const EU_DEMO: CustomerSeed = {
  username: 'eu.demo',
  password: 'calderwick-eu',
  passcode: '2468',
  region: 'EU',
  country: 'DE',
  localCurrency: 'EUR',
  hasAddress: true,
  kyc: {
    ok: true,
    level: 'Level Two',
    code: 'L2',
    status: 'Approved',
    message: 'You can make transactions of up to £10,000 (equivalent) a day.',
  },
  person: {
    title: 'Mr',
    firstName: 'Jonas',
    lastName: 'Albrecht',
    dob: '1979-11-02',
    mobile: '+49 151 23456789',
    line1: 'Lindenstrasse 14',
    line2: '',
    city: 'Leipzig',
    postcode: '04109',
    country: 'DE',
  },
  accounts: cryptoAndStable(1),
  bankAccounts: [],
  yieldHubs: [],
  activity: [
    {
      at: daysAgo(10, '18:02:45'),
      type: 'exchange',
      statusname: 'Approved',
      text: 'Exchanged 50 EUROQ for 37.1 QELM',
    },
  ],
  justus: false,
};

const INT_DEMO: CustomerSeed = {
  username: 'int.demo',
  password: 'calderwick-int',
  passcode: '1357',
  region: 'INT',
  country: 'US',
  localCurrency: 'USD',
  hasAddress: true,
  kyc: LEVEL_THREE,
  person: {
    title: 'Mx',
    firstName: 'Riley',
    lastName: 'Okoye',
    dob: '1992-02-29',
    mobile: '+1 202 555 0147',
    line1: '480 Cedar Avenue',
    line2: 'Apt 5C',
    city: 'Portland',
    postcode: '97205',
    country: 'US',
  },
  accounts: cryptoAndStable(1.5),
  bankAccounts: [],
  yieldHubs: [],
  activity: [
    {
      at: daysAgo(6, '07:45:00'),
      type: 'send',
      statusname: 'Approved',
      text: 'Received 40 USDQ from another Private Calderwick wallet',
    },
  ],
  justus: false,
};

const NEW_DEMO: CustomerSeed = {
  username: 'new.demo',
  password: 'calderwick-new',
  passcode: '9876',
  region: 'UK',
  country: 'GB',
  localCurrency: 'GBP',
  hasAddress: false,
  kyc: {
    ok: false,
    level: 'Level Basic',
    code: 'Basic',
    status: 'New',
    message: 'Verify your identity to start trading.',
  },
  person: {
    title: 'Mr',
    firstName: 'Sam',
    lastName: 'Carver',
    dob: '2001-08-09',
    mobile: '+44 7700 900456',
    line1: '3 Mill Lane',
    line2: '',
    city: 'York',
    postcode: 'YO1 7HT',
    country: 'GB',
  },
  accounts: ['QELM', 'GBPQ', 'BTC', 'ETH', 'GBP'].map((currency) => ({ currency, balance: 0 })),
  bankAccounts: [],
  yieldHubs: [],
  activity: [],
  justus: false,
};

/** How many accounts the bulk customer holds unless a setting says otherwise. */
export const DEFAULT_BULK_ACCOUNTS = 1000;

const BULK_NAMED = ['QELM', 'GBPQ', 'EUROQ', 'USDQ', 'BTC', 'ETH', 'XRP', 'GBP', 'EUR', 'USD', 'XAU', 'ORBX'];
export const MIN_BULK_ACCOUNTS = BULK_NAMED.length;

/** The made-up currencies that a bulk customer of `total` accounts holds beside the named ones. */
export const bulkOnlyCurrencies = (total: number) => bulkCurrencies(total - BULK_NAMED.length);

function bulkAccounts(total: number): AccountSeed[] {
  const named: AccountSeed[] = BULK_NAMED.map((currency) => ({
    currency,
    balance: intBetween(`bulk:${currency}`, 1, 500),
  }));
  const synthetic = bulkOnlyCurrencies(total).map((c) => ({
    currency: c.code,
    balance: Number((unitOf(`bulk-balance:${c.code}`) * 1000).toFixed(4)),
  }));
  return [...named, ...synthetic];
}

const bulkDemo = (accounts: number): CustomerSeed => ({
  username: 'bulk.demo',
  password: 'calderwick-bulk',
  passcode: '1111',
  region: 'UK',
  country: 'GB',
  localCurrency: 'GBP',
  hasAddress: true,
  kyc: LEVEL_THREE,
  person: {
    title: 'Dr',
    firstName: 'Morgan',
    lastName: 'Hale',
    dob: '1970-01-20',
    mobile: '+44 7700 900789',
    line1: '1 Ledger Court',
    line2: '',
    city: 'Leeds',
    postcode: 'LS1 2AB',
    country: 'GB',
  },
  accounts: bulkAccounts(accounts),
  bankAccounts: [],
  yieldHubs: [],
  activity: [
    {
      at: daysAgo(19, '12:00:00'),
      type: 'deposit',
      statusname: 'Approved',
      text: 'Deposit of 1,000.00 GBP credited',
    },
  ],
  justus: false,
});

/** The demo customers, the bulk one with `bulkAccounts` accounts (at least the 12 named ones). */
export const customerSeeds = (bulkAccounts = DEFAULT_BULK_ACCOUNTS): CustomerSeed[] => [
  UK_DEMO,
  EU_DEMO,
  INT_DEMO,
  NEW_DEMO,
  bulkDemo(bulkAccounts),
];

export const CUSTOMER_SEEDS: CustomerSeed[] = customerSeeds();

export const addressOf = (seed: CustomerSeed): string => (seed.hasAddress ? bxAddressOf(seed.username) : '');
