/*
 * Keeps the state of the fund form's button and messages, and runs its submission. An edit decides
 * from the typed text whether the button can be pressed. A press goes through the submit guard,
 * checks the texts afresh and then either greys the button or starts the device check, whose
 * submit callback sends the request with the units as typed.
 */
import { useState } from 'react';
import type { Account } from '@/model/accountModel';
import { requestWithdrawAPI } from '@/common/apifunctions/requestWalletAPI';
import { biometricConfirmation } from '@/common/functions/biometricConfirmation';
import type { TextController } from '@/common/functions/textController';
import { useSubmitGuard } from '@/common/functions/useSubmitGuard';
import { STERLING_ACCESS_ADDRESS } from '@/common/functions/yieldHubAlerts';
import { useScreenContext } from '@/navigation/screenContext';
import type { PairSide } from '@/ui/money/linked_amounts';
import { localProblem, positive, unitsProblem } from './fund_rules';

/** The "Transfer" button: when it may be pressed, the fields' messages, and the transfer after the device check. */
export function useFundTransfer(
  account: Account,
  units: TextController,
  local: TextController,
  showLocal: boolean,
) {
  const context = useScreenContext();
  const [enabled, setEnabled] = useState(false);
  const [errors, setErrors] = useState<Partial<Record<PairSide, string>>>({});
  const guard = useSubmitGuard();

  const _authenticate = (currency: string, amount: string) =>
    biometricConfirmation(context, {
      submit: () => requestWithdrawAPI(context, currency, amount, STERLING_ACCESS_ADDRESS),
    });

  const transfer = () =>
    guard.run(async () => {
      // The balance has to be checked here too, since an edit enables the button for any positive
      // value: 41 against a balance of 40 can be pressed but stops at this point.
      const found = {
        units: unitsProblem(units.text, account.balance),
        local: showLocal ? localProblem(local.text) : undefined,
      };
      setErrors(found);
      // A refused form greys the button until the next edit; a submission frees it when it ends.
      if (found.units || found.local) setEnabled(false);
      else await _authenticate(account.currency, units.text);
    });

  const onEdited = (side: PairSide) => {
    if (side === 'units') {
      // Merging into the previous errors replaces the units message and leaves one under the local
      // field in place.
      setErrors((e) => ({ ...e, units: unitsProblem(units.text, account.balance) }));
      setEnabled(positive(units.text));
    } else setEnabled(positive(local.text));
  };

  return { enabled, errors, busy: guard.busy, transfer, onTap: () => setEnabled(true), onEdited };
}
