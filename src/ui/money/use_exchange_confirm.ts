/*
 * Runs the confirm step of an exchange, from the press on the form to the request and its
 * aftermath. A press validates the typed texts, needs a fee quoted for those same texts, stores a
 * snapshot in a ref and opens the verify dialog. The dialog answers through the channel, and the
 * guarded submit then works from the snapshot, not from the fields. One live flag, shared by all
 * the steps, blocks both the press and the confirmation after a refusal.
 */
import { useRef, useState } from 'react';
import type { Account } from '@/model/accountModel';
import { useDialogChannel } from '@/navigation/dialogChannel';
import type { ScreenContext } from '@/navigation/screenContext';
import { refreshWalletPricesAPI, requestExchangeAPI } from '@/common/apifunctions/requestWalletAPI';
import { amountOf, amountProblem } from '@/common/functions/amountText';
import { useLiveFlag } from '@/common/functions/useLiveFlag';
import { useSubmitGuard } from '@/common/functions/useSubmitGuard';
import { showSnackBar } from '@/common/functions/useful';
import { exchangeRefusal, exchangeTotal } from './exchange_figures';
import { showVerifyExchange } from './exchange_verify_dialog';
import type { ExchangeFields } from './use_exchange_amounts';
import type { useExchangeFee } from './use_exchange_fee';
import type { ExchangePrices } from './use_exchange_prices';

/**
 * The fields, prices and fee come from sibling hooks, so the refs inside the prices are read here
 * at the moment of use.
 */
interface Exchange {
  title: string;
  passed: Account;
  receivingCode: string;
  otherCurrency: string;
  fields: ExchangeFields;
  prices: ExchangePrices;
  fee: ReturnType<typeof useExchangeFee>;
  localEquivalent: string;
  reprice: () => void;
}

type AmountErrors = { given?: string; received?: string };

/**
 * "Continue": checks the amounts, shows the figures of the fee now quoted for confirmation, and sends exactly
 * those figures once; a refusal greys the button until the next edit.
 */
export function useExchangeConfirm(context: ScreenContext, x: Exchange) {
  const { fields, prices, fee, passed, receivingCode } = x;
  const { given, received } = fields;
  const canContinue = useLiveFlag(true);
  const guard = useSubmitGuard();
  // Written just before the dialog opens and read when it confirms. Being a ref, it causes no
  // redraw, and the channel callback sees the latest snapshot.
  const confirmed = useRef({ given: '', received: '', total: 0 });
  const [errors, setErrors] = useState<AmountErrors>({});

  // Within this hook only an edit sets the flag to true again.
  const refuse = (text: string) => {
    showSnackBar(context, text, { t: 'ERROR' });
    canContinue.set(false);
  };

  const proceed = async (close: () => void) => {
    // Taken before the first await, so nothing typed later can alter what is sent.
    const { given: from, received: to, total } = confirmed.current;
    close();
    // The balance is read from its ref now, so a price check made while the dialog was open
    // counts; the total stays the one confirmed.
    const refusal = exchangeRefusal(passed.currency, prices.qelmBalance.current, total);
    if (refusal) return refuse(refusal);
    showSnackBar(context, 'Processing Data...', { t: 'SUCCESS' });
    const answer = await requestExchangeAPI(
      context,
      prices.sides.current.paying.currency,
      from,
      receivingCode,
      to,
    );
    // A refusal may be for prices that moved: the figures follow today's prices for the customer to review.
    if (answer && answer.success !== true && context.mounted()) {
      // The order matters: the price check reads the stored wallet, so it follows the refresh, and
      // the amounts are reworked last, from the sides it leaves behind.
      await refreshWalletPricesAPI(context);
      await prices.checkPrice();
      x.reprice();
    }
  };

  const channel = useDialogChannel((action, dialog) => {
    if (action !== 'confirm' || !canContinue.now()) return;
    void guard.run(() => proceed(dialog.close));
  });

  const onContinue = () => {
    if (!canContinue.now() || guard.busy) return;
    // Both amounts are checked before returning, so two messages can show at once; a clean pass
    // clears the old ones.
    const next = { given: amountProblem(given.text), received: amountProblem(received.text) };
    setErrors(next);
    if (next.given || next.received) return;
    // Exactly the whole balance passes: with 5 held, 5 goes on and 5.01 is refused.
    if (amountOf(given.text) > passed.balance) {
      showSnackBar(context, `Insufficient ${passed.currency} balance`, { t: 'WARNING' });
      canContinue.set(false);
      return;
    }
    // Quotes are keyed by both texts, so "2" and "40" need a quote asked for that very pair.
    // Without one the press ends here, asking only if no quote is pending, and the customer
    // presses again.
    const m = fee.feeNow();
    if (!m) {
      if (!fee.quote.pending) fee.askFee();
      return;
    }
    confirmed.current = {
      given: given.text,
      received: received.text,
      total: exchangeTotal(given.text, received.text, prices.sides.current, m.exchangeFee),
    };
    showVerifyExchange(context, {
      channel,
      title: x.title,
      given: given.text,
      payingCode: prices.sides.current.paying.currency,
      received: received.text,
      receivingCode,
      showLocal: prices.showLocal,
      localEquivalent: x.localEquivalent,
      localCode: prices.localCode,
      otherCurrency: x.otherCurrency,
      priceText: prices.priceText,
      exchangeFee: m.exchangeFee,
      exchangeFeePermsg: m.exchangeFeePermsg,
      exchangeFeeLocal: m.exchangeFeeLocal,
      canConfirm: canContinue.now(),
    });
  };

  // Only the edited field loses its message; the other keeps its own.
  const edited = (field: keyof AmountErrors) => {
    canContinue.set(true);
    setErrors((e) => ({ ...e, [field]: undefined }));
  };

  return { canContinue, errors, edited, onContinue, busy: fee.quote.pending || guard.busy };
}
