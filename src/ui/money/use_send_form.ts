import { useState } from 'react';
import type { Account } from '@/model/accountModel';
import type { ScreenContext } from '@/navigation/screenContext';
import { requestWithdrawAPI } from '@/common/apifunctions/requestWalletAPI';
import { isPositiveAmount } from '@/common/functions/amountText';
import { biometricConfirmation } from '@/common/functions/biometricConfirmation';
import type { TextController } from '@/common/functions/textController';
import { useLiveFlag } from '@/common/functions/useLiveFlag';
import { useSubmitGuard } from '@/common/functions/useSubmitGuard';
import { isWalletAddress, sendFormErrors, sendFormValid, type SendField } from './send_form';

const untouched: Record<SendField, boolean> = { amount: false, local: false, address: false };

/**
 * The send form's state: which fields the customer has been in (their messages show from then on) and
 * whether "Transfer" may be pressed. "Transfer" checks every field, then sends after the device check.
 */
export function useSendForm(
  context: ScreenContext,
  passed: Account,
  fields: Record<SendField, TextController>,
  showLocal: boolean,
) {
  const transfer = useLiveFlag(false);
  const guard = useSubmitGuard();
  const [touched, setTouched] = useState(untouched);
  const touch = (field: SendField) => setTouched((t) => (t[field] ? t : { ...t, [field]: true }));
  const texts = () => ({
    amount: fields.amount.text,
    local: fields.local.text,
    address: fields.address.text,
  });

  const addressEdited = () => {
    touch('address');
    transfer.set(isWalletAddress(fields.address.text));
  };
  /** A tap on an amount field lets "Transfer" be pressed; an edit only for a positive amount. */
  const amountTapped = () => transfer.set(true);
  const amountEdited = (field: 'amount' | 'local') => {
    touch(field);
    transfer.set(isPositiveAmount(fields[field].text));
  };

  const onTransfer = () =>
    guard.run(async () => {
      if (!transfer.now()) return;
      setTouched({ amount: true, local: true, address: true });
      const form = texts();
      // A refused form greys the button until the next edit; a submission frees it when it ends.
      if (!sendFormValid(form, passed.balance, showLocal)) transfer.set(false);
      else
        await biometricConfirmation(context, {
          submit: () => requestWithdrawAPI(context, passed.currency, form.amount, form.address),
        });
    });

  return {
    errors: sendFormErrors(texts(), touched, passed.balance, showLocal),
    canTransfer: transfer.shown,
    busy: guard.busy,
    touch,
    addressEdited,
    amountTapped,
    amountEdited,
    onTransfer,
  };
}
