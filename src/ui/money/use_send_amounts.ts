/*
 * Converts between a coin amount and its local value while the customer types. Each text field has
 * a listener that writes the other field, and a ref naming the leading side lets only one of them
 * act. The price comes from the stored account, read once per effect run.
 */
import { useEffect, useRef, useState } from 'react';
import type { Account } from '@/model/accountModel';
import { shortDecimalRounded } from '@/model/numberText';
import { amountOf } from '@/common/functions/amountText';
import type { TextController } from '@/common/functions/textController';
import { storedAccount } from '@/common/functions/walletAccounts';
import type { ScreenContext } from '@/navigation/screenContext';
import { reportFrom } from '@/platform/errorReport';

/**
 * Keeps the amount and its local value linked at the stored wallet's price, the side last tapped leading.
 * Gives the account as stored now (the one passed until it has been read).
 */
export function useSendAmounts(
  context: ScreenContext,
  passed: Account,
  amount: TextController,
  local: TextController,
) {
  const [account, setAccount] = useState(passed);
  // The same account as the state above: the state redraws the screen, while the listeners read
  // the ref and so get a new price without being attached again.
  const accountRef = useRef(passed);
  const activeSide = useRef<'qelm' | 'fiat'>('qelm');
  const code = passed.currency;

  useEffect(() => {
    const checkPrice = async () => {
      const copy = await storedAccount(code);
      if (!copy || !context.mounted()) return;
      accountRef.current = copy;
      setAccount(copy);
    };
    void checkPrice().catch(reportFrom('SendToPage.checkPrice'));

    const toLocal = () => {
      // Without the side check, the value written into the other field could be converted back
      // over what was typed.
      if (activeSide.current === 'fiat' || amount.text === '') return;
      // The price is coin per local unit: at 0.00002, an amount of 0.1 is 0.1 * 50000 = 5000.
      local.text = shortDecimalRounded(amountOf(amount.text) * (1 / accountRef.current.priceMidLocal), 2);
    };
    const fromLocal = () => {
      if (activeSide.current === 'qelm' || local.text === '') return;
      // The inverse: 5000 / 50000 gives 0.1, rounded to 7 decimals.
      amount.text = shortDecimalRounded(amountOf(local.text) / (1 / accountRef.current.priceMidLocal), 7);
    };
    const stops = [amount.listen(toLocal), local.listen(fromLocal)];
    return () => stops.forEach((stop) => stop());
  }, [code, context, amount, local]);

  return {
    account,
    tapAmount: () => (activeSide.current = 'qelm'),
    tapLocal: () => (activeSide.current = 'fiat'),
  };
}
