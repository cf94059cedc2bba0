import type { Db } from '../db/database.ts';

export interface Currency {
  code: string;
  position: number;
  title: string;
  name: string;
  sign: string;
  type: 'fiat' | 'crypto';
  currency_type: string;
  is_stablecoin: number;
  decimals: number;
  gbp_value: number;
  volatility: number;
  peg: string | null;
  spread: number;
  apg: string;
  description: string;
  buyable_with_qelm: number;
  deposit_fee: number;
  withdrawal_fee: number;
  deposit_address: string | null;
  deposit_tag: number;
}

/** The currencies never change between resets, so they are read once. */
export class Catalog {
  private byCode = new Map<string, Currency>();

  constructor(private readonly db: Db) {
    this.reload();
  }

  reload(): void {
    const rows = this.db.prepare('SELECT * FROM currencies ORDER BY position').all() as Currency[];
    this.byCode = new Map(rows.map((row) => [row.code, row]));
  }

  get(code: string): Currency | undefined {
    return this.byCode.get(code);
  }

  require(code: string): Currency {
    const currency = this.byCode.get(code);
    if (!currency) throw new Error(`unknown currency ${code}`);
    return currency;
  }

  all(): Currency[] {
    return [...this.byCode.values()];
  }
}
