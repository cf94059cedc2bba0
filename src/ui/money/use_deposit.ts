/*
 * Supplies a deposit screen with the platform's terms for a currency and with live figures for the
 * amount being typed. The terms are loaded first into a placeholder's place and are shared through
 * a ref, which the amount hook reads on each edit and on validation. Edits update the figures and
 * the confirm flag, while the message for the field appears only when `validate` is called.
 */
import { useEffect, useRef, useState } from 'react';
import { MasterAccount } from '@/model/masterAccountModel';
import { requestMasterAccountAPI } from '@/common/apifunctions/requestWalletAPI';
import { promptStoredFormLink } from '@/common/functions/formLinkPrompt';
import { SharedPreferencesHelper as store } from '@/common/functions/sharedPreferencesHelper';
import type { TextController } from '@/common/functions/textController';
import type { LiveFlag } from '@/common/functions/useLiveFlag';
import { useScreenTimers } from '@/common/functions/useScreenTimers';
import type { ScreenContext } from '@/navigation/screenContext';
import { depositAmountError, depositFigures, type DepositFigures } from './deposit_figures';
import { reportFrom } from '@/platform/errorReport';

/** The platform's deposit terms for the currency (fee, notice, details) and, for a fiat one, the bank details. */
export function useDepositTerms(context: ScreenContext, code: string) {
  const timers = useScreenTimers();
  const [master, setMaster] = useState(() => MasterAccount.placeholder());
  const masterRef = useRef(master);
  const [bankDetails, setBankDetails] = useState<string | undefined>();

  useEffect(() => {
    const load = async () => {
      const found = await requestMasterAccountAPI(context, code, '0');
      // Without an answer, or once the screen has gone, the placeholder terms stay and the form
      // link prompt is skipped too.
      if (!found || !context.mounted()) return;
      masterRef.current = found;
      setMaster(found);
      // Only fiat currencies read stored bank details; when nothing is stored the value stays
      // undefined.
      if (found.type === 'fiat') setBankDetails((await store.getCurrencyAddress(code)) ?? undefined);
      await promptStoredFormLink(context, timers.delay);
    };
    void load().catch(reportFrom('DepositPage.checkAll'));
  }, [code, context, timers]);

  return { master, masterRef, bankDetails };
}

/**
 * The amount to credit as it is typed: its figures, and whether it may be announced (`confirm`, which every
 * edit sets again). `validate` checks it against the deposit minimum and shows the message.
 */
export function useDepositAmount(
  amount: TextController,
  priceMidLocal: number,
  masterRef: { current: MasterAccount },
  confirm: LiveFlag,
) {
  const [valid, setValid] = useState(true);
  const [fieldError, setFieldError] = useState<string | undefined>();
  const [figures, setFigures] = useState<Required<DepositFigures>>({
    transfer: '0.0',
    decimals: 2,
    localEquivalent: '0.0',
  });
  const { set: setConfirm } = confirm;

  useEffect(
    () =>
      amount.listen(() => {
        setFieldError(undefined);
        // Reading the terms through the ref lets an edit use those that arrived after this
        // listener was set up.
        const next = depositFigures(amount.text, masterRef.current, priceMidLocal);
        setConfirm(next !== undefined);
        setValid(next !== undefined);
        // Text that yields no figures leaves the last good ones in place, and a result without a
        // local equivalent keeps the previous one.
        if (next)
          setFigures((was) => ({ ...next, localEquivalent: next.localEquivalent ?? was.localEquivalent }));
      }),
    [amount, priceMidLocal, masterRef, setConfirm],
  );

  // The message set here stays until the next edit clears it. The decimals come from the last good
  // figures, or are 2 before there are any.
  const validate = (): boolean => {
    const error = depositAmountError(amount.text, masterRef.current, figures.decimals);
    setFieldError(error);
    return error === undefined;
  };

  return { ...figures, valid, fieldError, validate };
}
