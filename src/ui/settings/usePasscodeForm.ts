import { useEffect, useRef, useState } from 'react';
import { runConfirmationCheck } from '@/common/functions/biometricConfirmation';
import { showSnackBar } from '@/common/functions/useful';
import { useSubmitGuard } from '@/common/functions/useSubmitGuard';
import { notChangedText, requestChangePasscodeAPI } from '@/common/apifunctions/requestSettingsAPI';
import { reportFrom } from '@/platform/errorReport';
import type { ScreenContext } from '@/navigation/screenContext';
import { validateConfirmation, validateNewPasscode } from './passcodeRules';

export const PASSCODE_NOT_CHANGED = 'Your passcode was not changed.';

type Field = 'passcode' | 'confirmation';

/**
 * The new passcode and its confirmation, checked on every change, and their one submission at a time:
 * the device check, then the platform's answer. Both fields are cleared when the screen closes.
 */
export function usePasscodeForm(context: ScreenContext) {
  const [values, setValues] = useState({ passcode: '', confirmation: '' });
  const [touched, setTouched] = useState({ passcode: false, confirmation: false });
  const guard = useSubmitGuard();
  const latest = useRef(values);
  latest.current = values;
  useEffect(
    () => () => {
      latest.current = { passcode: '', confirmation: '' };
    },
    [],
  );

  const edit = (field: Field, text: string) => {
    setValues((v) => ({ ...v, [field]: text }));
    setTouched((t) => ({ ...t, [field]: true }));
  };

  const validate = (): boolean => {
    setTouched({ passcode: true, confirmation: true });
    const { passcode, confirmation } = latest.current;
    return (
      validateNewPasscode(passcode) === undefined &&
      validateConfirmation(confirmation, passcode) === undefined
    );
  };

  const submitForm = async () => {
    const newPasscode = latest.current.passcode;
    if (validate()) await changePasscode(context, newPasscode);
  };

  /** "Save passcode": a valid form says it is on its way, then submits. */
  const save = () => {
    if (!validate()) return;
    const work = () => {
      showSnackBar(context, 'Processing...', { t: 'SUCCESS' });
      return submitForm();
    };
    void guard.run(work).catch(reportFrom('ChangePasscodePage.save'));
  };

  /** The keyboard's done action submits at once. */
  const submit = () => void guard.run(submitForm).catch(reportFrom('ChangePasscodePage.submit'));

  return {
    values,
    errors: {
      passcode: touched.passcode ? validateNewPasscode(values.passcode) : undefined,
      confirmation: touched.confirmation
        ? validateConfirmation(values.confirmation, values.passcode)
        : undefined,
    },
    busy: guard.busy,
    edit,
    save,
    submit,
  };
}

/** The device check, then the change sent; each ending is told on a snack bar, a taken one closes the screen. */
async function changePasscode(context: ScreenContext, newPasscode: string): Promise<void> {
  const result = await runConfirmationCheck(context);
  if (result === 'error') {
    showSnackBar(context, 'Biometric authentication failed.', { t: 'ERROR' });
    return;
  }
  if (!context.mounted() || result !== 'success') return;
  const outcome = await requestChangePasscodeAPI(context, newPasscode);
  if (!context.mounted()) return;
  if (!outcome.taken) {
    showSnackBar(context, notChangedText(PASSCODE_NOT_CHANGED, outcome), { t: 'ERROR' });
    return;
  }
  showSnackBar(context, 'Passcode updated successfully', { t: 'SUCCESS' });
  if (context.navigator.routeNames().length > 1) context.navigator.pop();
}
