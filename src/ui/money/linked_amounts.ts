import { useEffect, useRef, type RefObject } from 'react';
import type { Account } from '@/model/accountModel';
import { shortDecimalRounded } from '@/model/numberText';
import { amountOf } from '@/common/functions/amountText';
import { useTextController } from '@/common/functions/textController';
import type { AmountSide } from './amount_pair';

/** The local-currency value of an amount in the account's units, as the local field shows it. */
export function localFromUnits(account: Account, units: string): string {
  return shortDecimalRounded(amountOf(units) * (1 / account.priceMidLocal), 2);
}

/** The amount in the account's units of a local-currency value, as the units field shows it. */
export function unitsFromLocal(account: Account, local: string): string {
  return shortDecimalRounded(amountOf(local) / (1 / account.priceMidLocal), 7);
}

export type PairSide = 'units' | 'local';

/**
 * The amount in the account's units and its local value, each filling the other: the field last tapped
 * leads, and an edit of the other one does not write back.
 */
export function useLinkedAmounts(account: RefObject<Account>) {
  const units = useTextController();
  const local = useTextController();
  const leading = useRef<PairSide>('units');

  useEffect(() => {
    const stops = [
      units.listen(() => {
        if (leading.current === 'local' || units.text === '') return;
        local.text = localFromUnits(account.current, units.text);
      }),
      local.listen(() => {
        if (leading.current === 'units' || local.text === '') return;
        units.text = unitsFromLocal(account.current, local.text);
      }),
    ];
    return () => stops.forEach((stop) => stop());
  }, [account, units, local]);

  /** The pair's fields; tapping one makes it lead before `onTap` runs. */
  const sides = (p: {
    unitsLabel: string;
    localLabel?: string;
    errors: Partial<Record<PairSide, string>>;
    onTap: () => void;
    onEdited: (side: PairSide) => void;
  }): { units: AmountSide; local?: AmountSide } => {
    const side = (name: PairSide, label: string): AmountSide => ({
      controller: name === 'units' ? units : local,
      label,
      error: p.errors[name],
      onTap: () => {
        leading.current = name;
        p.onTap();
      },
      onEdited: () => p.onEdited(name),
    });
    return {
      units: side('units', p.unitsLabel),
      local: p.localLabel === undefined ? undefined : side('local', p.localLabel),
    };
  };

  return { units, local, sides };
}
