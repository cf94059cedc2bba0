import { useEffect, useRef, useState } from 'react';
import type { Account } from '@/model/accountModel';
import { groupedAmount, shortDecimalText } from '@/model/numberText';
import { refreshWalletPricesAPI } from '@/common/apifunctions/requestWalletAPI';
import { promptStoredFormLink } from '@/common/functions/formLinkPrompt';
import type { TextController } from '@/common/functions/textController';
import { forceParseDouble } from '@/common/functions/useful';
import { useScreenTimers } from '@/common/functions/useScreenTimers';
import type { ScreenContext } from '@/navigation/screenContext';
import { givenFor, givenFromLocal, localFor, receivedFor } from './exchange_figures';
import type { ExchangePrices } from './use_exchange_prices';
import { reportFrom } from '@/platform/errorReport';

type Side = 'from' | 'to';
type ActiveField = 'btnFrom' | 'btnTo' | 'btnLocal';

export interface ExchangeFields {
  given: TextController;
  received: TextController;
  local: TextController;
}

/**
 * Keeps the given, received and local amounts linked: the side last tapped leads, and each change asks for
 * the fee (`askFee`). On open the whole balance is offered (QeLM excepted) and the prices are read again.
 */
export function useExchangeAmounts(
  context: ScreenContext,
  fields: ExchangeFields,
  passed: Account,
  receivingCode: string,
  prices: ExchangePrices,
  askFee: () => void,
) {
  const timers = useScreenTimers();
  const { given, received, local } = fields;
  const { sides, checkPrice } = prices;
  const editingSide = useRef<Side>('from');
  const activeField = useRef<ActiveField>('btnFrom');
  const [localEquivalent, setLocalEquivalent] = useState('0.0');
  // Works the linked amounts out again from the side last edited, after fresh prices came.
  const reprice = useRef(() => undefined as void);

  useEffect(() => {
    const showLocalEquivalent = () => setLocalEquivalent(groupedAmount(forceParseDouble(local.text), 2));
    const updateLocal = () => {
      showLocalEquivalent();
      if (activeField.current === 'btnLocal') return;
      const value = localFor(given.text, received.text, sides.current);
      if (value === undefined) return;
      local.text = value;
      showLocalEquivalent();
    };
    const changed = () => {
      updateLocal();
      askFee();
      showLocalEquivalent();
    };
    const fromGiven = () => {
      if (editingSide.current === 'to') return;
      received.text = receivedFor(given.text, sides.current, receivingCode);
      changed();
    };
    const fromReceived = () => {
      if (editingSide.current === 'from') return;
      void checkPrice().catch(reportFrom('ExchangePage.checkPrice'));
      given.text = givenFor(received.text, sides.current);
      changed();
    };
    const fromLocal = () => {
      showLocalEquivalent();
      if (activeField.current !== 'btnLocal' || local.text === '') return;
      // The received field follows from the first keystroke on, whichever side was edited before.
      editingSide.current = 'from';
      given.text = givenFromLocal(local.text, sides.current.paying);
    };

    reprice.current = () => {
      fromGiven();
      fromReceived();
    };
    const stops = [given.listen(fromGiven), received.listen(fromReceived), local.listen(fromLocal)];
    if (passed.currency !== 'QELM') given.text = shortDecimalText(passed.balance);

    // The whole balance was converted before the stored prices were read: its local value follows
    // once they are, so the dialog never shows "~ 0.00" for it.
    // The stored prices may be older than the platform settles an exchange at: read them again first.
    void refreshWalletPricesAPI(context)
      .then(checkPrice)
      .then(() => {
        if (!context.mounted()) return;
        reprice.current();
        if (local.text === '' && given.text !== '') updateLocal();
      })
      .then(() => promptStoredFormLink(context, timers.delay))
      .catch(reportFrom('ExchangePage.startUp'));
    return () => stops.forEach((stop) => stop());
  }, [context, timers, given, received, local, passed, receivingCode, sides, checkPrice, askFee]);

  return {
    localEquivalent,
    /** Works the amounts out again after the prices changed. */
    reprice: () => reprice.current(),
    tapGiven: () => {
      editingSide.current = 'from';
      activeField.current = 'btnFrom';
    },
    tapReceived: () => {
      editingSide.current = 'to';
      activeField.current = 'btnTo';
    },
    tapLocal: () => {
      activeField.current = 'btnLocal';
    },
  };
}
