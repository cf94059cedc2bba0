/*
 * Takes the filled-in business application from the button to the bank request. openAccount stops
 * at a missing signatory confirmation or at field errors; otherwise it opens the declaration, and
 * the "continue" that comes back on the channel starts _requestSubmitApp. The form state belongs
 * to the caller, and this hook adds the errors and the ready flag to it.
 */
import { useState } from 'react';
import { requestOpenBankAccountBusinessAPI } from '@/common/apifunctions/requestBankingDataAPI';
import { showSnackBar } from '@/common/functions/useful';
import { useScreenTimers } from '@/common/functions/useScreenTimers';
import { useSubmitGuard } from '@/common/functions/useSubmitGuard';
import { useDialogChannel } from '@/navigation/dialogChannel';
import { useScreenContext } from '@/navigation/screenContext';
import { reportFrom } from '@/platform/errorReport';
import { businessApplication, checkBusinessForm, type BusinessErrors } from './business_form';
import type { BusinessForm } from './business_form_state';
import { showDeclarationDialog } from './declaration_dialog';
import { hasErrors } from './linked_account_fields';

/** "Open Account": the confirmation, the checks, the declaration, then the application. */
export function useBusinessSubmit(form: BusinessForm) {
  const context = useScreenContext();
  const timers = useScreenTimers();
  const [ready, setReady] = useState(true);
  const guard = useSubmitGuard();
  const [errors, setErrors] = useState<BusinessErrors>({});

  const _requestSubmitApp = async () => {
    form.setBusinessType('TYPE_LTD');
    const application = businessApplication(form.values());
    setReady(false);
    await requestOpenBankAccountBusinessAPI(
      context,
      application,
      form.texts.accountNumber.text,
      form.texts.sortCode.text,
    );
    // After the request resolves, ready stays false for two more seconds; the screen may be gone
    // by then, hence the mounted check before the state is set.
    await timers.delay(2000);
    if (context.mounted()) setReady(true);
  };

  // "Continue" leaves the declaration open underneath while the application is sent.
  const declaration = useDialogChannel((action) => {
    // The guarded promise includes the two-second wait, so a second "Continue" during it starts no
    // further application.
    if (action === 'continue') void guard.run(_requestSubmitApp).catch(reportFrom('OpenBusinessPage.submit'));
  });

  const openAccount = () => {
    // Comes before the field checks: without the confirmation the messages of an earlier attempt
    // stay as they are.
    if (!form.signatory) {
      showSnackBar(context, 'Please confirm you are an authorised signatory.', { t: 'ERROR' });
      return;
    }
    const found = checkBusinessForm(form.values());
    // Stored even when nothing was found, which clears the messages of an earlier attempt.
    setErrors(found);
    if (hasErrors(found)) return;
    showDeclarationDialog(context, declaration);
  };

  return { ready, errors, openAccount };
}
