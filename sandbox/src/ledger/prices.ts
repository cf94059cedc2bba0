import { unitOf } from '../seed/determinism.ts';
import type { Catalog } from './catalog.ts';

/** The moment whose prices are shown while prices are frozen (the reference values); not a date shown. */
export const REFERENCE_TIME_MS = Date.UTC(2026, 2, 20, 12, 0, 0);
/** Prices change in steps, so that the requests of one screen see one set of prices. */
const STEP_S = 5;
const DAY_MS = 24 * 3600 * 1000;
/** How long the moment of the last account list stays the moment a chart is drawn for. */
const LISTING_HOLD_MS = 30_000;

// Periods that share no rhythm, so the curve looks irregular at every zoom.
const WAVES = [
  { weight: 0.12, periodS: 150 },
  { weight: 0.1, periodS: 23 * 60 },
  { weight: 0.14, periodS: 71 * 60 },
  { weight: 0.16, periodS: 3.1 * 3600 },
  { weight: 0.2, periodS: 11 * 3600 },
  { weight: 0.28, periodS: 4.3 * 24 * 3600 },
] as const;

export interface Quote {
  price_mid_qelm: number;
  price_sell_qelm: number;
  price_buy_qelm: number;
  price_mid_gbp: number;
  price_mid_local: number;
  price_sell_local: number;
  price_buy_local: number;
  /** Percent change of the local price over 24 hours. */
  price_1day_change: number;
  /** Local price of one unit 24 hours ago. */
  price_was: number;
  /** Qelm needed to buy one unit. */
  price_buy_inqelm: number;
}

const pairKey = (code: string, localCode: string) => `${code}/${localCode}`;

const sig = (value: number): number => Number(value.toPrecision(10));

export class PriceBook {
  /** When each pair (code, local currency) was last quoted in an account list. */
  private readonly listedAt = new Map<string, number>();
  /** Each currency's wave phases: they depend on the code alone, and each takes a hash. */
  private readonly phases = new Map<string, number[]>();

  constructor(
    private readonly catalog: Catalog,
    private readonly clock: () => number,
    private readonly moving: () => boolean,
  ) {}

  /** The moment prices are read for: the clock, or the reference time while frozen. */
  priceTime(): number {
    return this.moving() ? this.clock() : REFERENCE_TIME_MS;
  }

  /**
   * The moment an account list of these codes against `localCode` is quoted for; a chart of one of those
   * pairs opened from it is drawn for the same moment.
   */
  listingTime(localCode: string, codes: readonly string[]): number {
    const at = this.priceTime();
    for (const code of codes) this.listedAt.set(pairKey(code, localCode), at);
    return at;
  }

  /**
   * The moment a chart of the pair shows: that of the last account list quoting the pair while it is recent,
   * so that the account screen's card and its chart read the same price; otherwise the current one. Kept per
   * pair, so that another customer's list in another local currency does not move it.
   */
  chartTime(code: string, localCode: string): number {
    const now = this.priceTime();
    const listed = this.listedAt.get(pairKey(code, localCode));
    return listed !== undefined && listed <= now && now - listed <= LISTING_HOLD_MS ? listed : now;
  }

  /** Local price of one unit, exactly as a quote of that moment gives it. */
  localPrice(code: string, localCode: string, atMs: number): number {
    return 1 / this.quote(code, localCode, atMs).price_mid_local;
  }

  /** Value of one unit in pounds sterling at a moment. */
  gbpValue(code: string, atMs: number): number {
    const currency = this.catalog.require(code);
    if (currency.peg) return this.gbpValue(currency.peg, atMs);
    if (currency.volatility === 0) return currency.gbp_value;
    const t = Math.floor(atMs / 1000 / STEP_S) * STEP_S;
    const phases = this.phasesOf(code);
    let swing = 0;
    for (let i = 0; i < WAVES.length; i += 1) {
      swing += WAVES[i]!.weight * Math.sin((2 * Math.PI * t) / WAVES[i]!.periodS + phases[i]!);
    }
    return currency.gbp_value * (1 + currency.volatility * swing);
  }

  private phasesOf(code: string): number[] {
    let phases = this.phases.get(code);
    if (!phases) {
      phases = WAVES.map((_, i) => unitOf(`phase:${i}:${code}`) * 2 * Math.PI);
      this.phases.set(code, phases);
    }
    return phases;
  }

  /** Units of `code` per one unit of `other`. */
  rate(code: string, other: string, atMs: number): number {
    return this.gbpValue(other, atMs) / this.gbpValue(code, atMs);
  }

  quote(code: string, localCode: string, atMs = this.priceTime()): Quote {
    return this.quoter(localCode, atMs)(code);
  }

  /**
   * Quotes against one local currency at one moment, as `quote` gives them: the values every quote of that
   * moment shares are worked out once, for a list that quotes thousands.
   */
  quoter(localCode: string, atMs: number): (code: string) => Quote {
    const qelm = this.gbpValue('QELM', atMs);
    const local = this.gbpValue(localCode, atMs);
    const gbp = this.gbpValue('GBP', atMs);
    const localWas = this.gbpValue(localCode, atMs - DAY_MS);
    return (code) => {
      const spread = this.catalog.require(code).spread;
      const qelmSpread = code === 'QELM' ? 0 : spread;
      const localSpread = code === localCode ? 0 : spread;
      const own = this.gbpValue(code, atMs);
      const midQelm = qelm / own;
      const midLocal = local / own;
      const localPrice = 1 / midLocal;
      // As rate() gives it: units of the currency per unit of the local one, a day before.
      const localPriceWas = 1 / (localWas / this.gbpValue(code, atMs - DAY_MS));
      return {
        price_mid_qelm: sig(midQelm),
        price_sell_qelm: sig(midQelm * (1 - qelmSpread)),
        price_buy_qelm: sig(midQelm * (1 + qelmSpread)),
        price_mid_gbp: sig(gbp / own),
        price_mid_local: sig(midLocal),
        price_sell_local: sig(midLocal * (1 - localSpread)),
        price_buy_local: sig(midLocal * (1 + localSpread)),
        price_1day_change: Number((((localPrice - localPriceWas) / localPriceWas) * 100).toFixed(4)),
        price_was: sig(localPriceWas),
        price_buy_inqelm: sig(1 / (midQelm * (1 - qelmSpread))),
      };
    };
  }

  /** Local prices of one unit from `hours` before `end` up to it, evenly spaced, each as quoted then. */
  localSeries(
    code: string,
    localCode: string,
    hours: number,
    points: number,
    end = this.priceTime(),
  ): Array<{ atMs: number; price: number }> {
    const start = end - hours * 3600 * 1000;
    const out: Array<{ atMs: number; price: number }> = [];
    for (let i = 0; i < points; i += 1) {
      const atMs = i === points - 1 ? end : start + ((end - start) * i) / (points - 1);
      out.push({ atMs, price: this.localPrice(code, localCode, atMs) });
    }
    return out;
  }
}
