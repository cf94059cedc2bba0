import { hexOf, unitOf } from './determinism.ts';

type Vertical = 'CRYPTO' | 'STABLE' | 'COMM' | 'XSTOCK';

export interface CurrencySeed {
  code: string;
  title: string;
  /** Name of the currency when it is a customer's local currency. */
  name: string;
  sign: string;
  type: 'fiat' | 'crypto';
  vertical: Vertical;
  isStablecoin: boolean;
  decimals: number;
  /** Reference value of one unit in pounds sterling. */
  gbpValue: number;
  /** Largest relative swing of the price. */
  volatility: number;
  /** The value follows this currency's value exactly. */
  peg: string | null;
  spread: number;
  apg: string;
  description: string;
  buyableWithQelm: boolean;
  depositFee: number;
  withdrawalFee: number;
  depositAddress: string | null;
  /** Deposits need a per-customer destination tag. */
  depositTag: boolean;
}

const evmAddress = (code: string) => `0x${hexOf(`deposit:${code}`, 40)}`;

function crypto(
  seed: Partial<CurrencySeed> & Pick<CurrencySeed, 'code' | 'title' | 'gbpValue'>,
): CurrencySeed {
  return {
    name: seed.title,
    sign: '',
    type: 'crypto',
    vertical: 'CRYPTO',
    isStablecoin: false,
    decimals: 8,
    volatility: 0.05,
    peg: null,
    spread: 0.005,
    apg: '0',
    description: `${seed.title} held in your Calderwick wallet.`,
    buyableWithQelm: true,
    depositFee: 0,
    withdrawalFee: 0.01,
    depositAddress: evmAddress(seed.code),
    depositTag: false,
    ...seed,
  };
}

function fiat(
  seed: Pick<
    CurrencySeed,
    'code' | 'title' | 'sign' | 'gbpValue' | 'volatility' | 'depositFee' | 'withdrawalFee'
  >,
): CurrencySeed {
  return {
    name: seed.title,
    type: 'fiat',
    vertical: 'STABLE',
    isStablecoin: false,
    decimals: 2,
    peg: null,
    spread: 0.001,
    apg: '0',
    description: `${seed.title} balance held in your Calderwick wallet.`,
    buyableWithQelm: true,
    depositAddress: null,
    depositTag: false,
    ...seed,
  };
}

function stablecoin(code: string, title: string, peg: string, type: CurrencySeed['type']): CurrencySeed {
  return crypto({
    code,
    title,
    type,
    gbpValue: 0,
    peg,
    vertical: 'STABLE',
    isStablecoin: true,
    spread: 0.001,
    volatility: 0,
    withdrawalFee: 1,
    description: `${title}: the platform's own stablecoin, backed one to one by ${peg}.`,
  });
}

export const NAMED_CURRENCIES: CurrencySeed[] = [
  crypto({
    code: 'QELM',
    title: 'QeLM',
    gbpValue: 1.25,
    volatility: 0.03,
    spread: 0.002,
    apg: '8.42',
    buyableWithQelm: false,
    withdrawalFee: 1,
    description: 'QeLM, the Calderwick platform token.',
  }),
  // GBPQ is the one offered for sale with Qelm; the others count as fiat.
  stablecoin('GBPQ', 'GBPQ Stablecoin', 'GBP', 'crypto'),
  stablecoin('EUROQ', 'EUROQ Stablecoin', 'EUR', 'fiat'),
  stablecoin('USDQ', 'USDQ Stablecoin', 'USD', 'fiat'),
  crypto({
    code: 'BTC',
    title: 'Bitcoin',
    gbpValue: 52_000,
    volatility: 0.06,
    depositFee: 0.0005,
    withdrawalFee: 0.0005,
    depositAddress: `bc1q${hexOf('deposit:BTC', 38)}`,
  }),
  crypto({
    code: 'ETH',
    title: 'Ethereum',
    gbpValue: 2_600,
    volatility: 0.07,
    depositFee: 0.003,
    withdrawalFee: 0.004,
  }),
  crypto({
    code: 'XRP',
    title: 'XRP',
    gbpValue: 0.48,
    volatility: 0.08,
    depositFee: 0.2,
    withdrawalFee: 0.25,
    depositAddress: `r${hexOf('deposit:XRP', 33)}`,
    depositTag: true,
  }),
  fiat({
    code: 'GBP',
    title: 'Pound Sterling',
    sign: '£',
    gbpValue: 1,
    volatility: 0,
    depositFee: 1,
    withdrawalFee: 1,
  }),
  fiat({
    code: 'EUR',
    title: 'Euro',
    sign: '€',
    gbpValue: 0.85,
    volatility: 0.004,
    depositFee: 2,
    withdrawalFee: 1.5,
  }),
  fiat({
    code: 'USD',
    title: 'US Dollar',
    sign: '$',
    gbpValue: 0.79,
    volatility: 0.005,
    depositFee: 2,
    withdrawalFee: 2,
  }),
  crypto({
    code: 'XAU',
    title: 'Gold (troy ounce)',
    gbpValue: 1_850,
    volatility: 0.02,
    vertical: 'COMM',
    spread: 0.004,
    withdrawalFee: 0.001,
    description: 'Tokenised gold, one token per troy ounce held in a London vault.',
  }),
  crypto({
    code: 'ORBX',
    title: 'Orbital Dynamics xStock',
    gbpValue: 182.4,
    volatility: 0.03,
    vertical: 'XSTOCK',
    spread: 0.004,
    withdrawalFee: 0.01,
    description: 'A token that tracks one share of Orbital Dynamics.',
  }),
];

const BULK_GROUPS: Array<{ prefix: string; vertical: Vertical; count: number; label: string }> = [
  { prefix: 'CT', vertical: 'CRYPTO', count: 500, label: 'Token' },
  { prefix: 'ST', vertical: 'STABLE', count: 120, label: 'Stable token' },
  { prefix: 'CM', vertical: 'COMM', count: 184, label: 'Commodity token' },
  { prefix: 'XS', vertical: 'XSTOCK', count: 184, label: 'xStock' },
];

const BULK_BASE = BULK_GROUPS.reduce((sum, group) => sum + group.count, 0);

/**
 * Made-up currencies that only the bulk customer holds, `count` of them (988 by default: 1,000 accounts
 * with the named ones), shared among the verticals as in the default.
 */
export function bulkCurrencies(count = BULK_BASE): CurrencySeed[] {
  const out: CurrencySeed[] = [];
  const sizes = BULK_GROUPS.map((group) => Math.floor((count * group.count) / BULK_BASE));
  sizes[0]! += count - sizes.reduce((a, b) => a + b, 0);
  const digits = Math.max(3, String(Math.max(...sizes)).length);
  for (const [g, group] of BULK_GROUPS.entries()) {
    for (let i = 1; i <= sizes[g]!; i += 1) {
      const code = `${group.prefix}${String(i).padStart(digits, '0')}`;
      out.push(
        crypto({
          code,
          title: `${group.label} ${code}`,
          vertical: group.vertical,
          gbpValue: Number((10 ** (unitOf(`value:${code}`) * 6 - 3)).toPrecision(6)),
          volatility: 0.02 + unitOf(`vol:${code}`) * 0.08,
        }),
      );
    }
  }
  return out;
}

export const LOCAL_CURRENCIES = ['GBP', 'EUR', 'USD'] as const;
