import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/core/AppText';
import { useTextController, type TextController } from '@/common/functions/textController';
import { useSubmitGuard } from '@/common/functions/useSubmitGuard';
import { useInputDoneBar } from '@/common/widgets/keyboard_done_widget';
import { useDialogChannel } from '@/navigation/dialogChannel';
import { useScreenContext } from '@/navigation/screenContext';
import { reportFrom } from '@/platform/errorReport';
import { showDeclarationDialog } from './declaration_dialog';
import { ACCOUNT_NUMBER_MASK, SORT_CODE_MASK, applyMask } from '@/common/functions/inputMask';
import { TextField } from '@/common/widgets/textField';
import { bankColours } from './bank_colours';

export const VALID_ENTRY = 'Please enter a valid entry.';

export interface LinkedErrors {
  accountNumber?: string;
  sortCode?: string;
}

/** The applications take the outside account empty or complete (8 characters each). */
export function checkLinkedOptional(accountNumber: string, sortCode: string): LinkedErrors {
  const ok = (t: string) => t.trim() === '' || t.trim().length === 8;
  return {
    accountNumber: ok(accountNumber) ? undefined : VALID_ENTRY,
    sortCode: ok(sortCode) ? undefined : VALID_ENTRY,
  };
}

/** Linking needs both, complete. */
export function checkLinkedRequired(accountNumber: string, sortCode: string): LinkedErrors {
  return {
    accountNumber:
      accountNumber.trim().length === 8 ? undefined : 'Please enter a valid entry. Minimum 8 characters.',
    sortCode: sortCode.trim().length === 8 ? undefined : 'Please enter a valid entry',
  };
}

export const hasErrors = (errors: object) => Object.values(errors).some((e) => e !== undefined);

/** The warning and the outside account's number and sort code, fitted to their masks as typed. */
export function LinkedAccountFields({
  accountNumber,
  sortCode,
  errors,
}: {
  accountNumber: TextController;
  sortCode: TextController;
  errors: LinkedErrors;
}) {
  return (
    <View style={styles.wrap}>
      <Text style={styles.warning}>
        VERY IMPORTANT: YOU CAN ONLY SEND AND RECEIVE FUNDS VIA THIS LINKED ACCOUNT
      </Text>
      <TextField
        controller={accountNumber}
        label="Account Number"
        hint="Account Number"
        maxLength={8}
        digits
        format={(typed) => applyMask(ACCOUNT_NUMBER_MASK, typed)}
        error={errors.accountNumber}
      />
      <TextField
        controller={sortCode}
        label="Sort Code"
        hint="Sort Code"
        maxLength={8}
        digits
        format={(typed) => applyMask(SORT_CODE_MASK, typed)}
        error={errors.sortCode}
      />
    </View>
  );
}

/**
 * The outside account's fields with their checks: a valid form leads to the declaration, whose
 * "Continue" closes it and hands `send` the texts; a second "Continue" before it has ended does nothing.
 */
export function useLinkedAccountForm(
  check: (accountNumber: string, sortCode: string) => LinkedErrors,
  send: (accountNumber: string, sortCode: string) => Promise<unknown>,
): { fields: React.ReactElement; submit: () => void } {
  const context = useScreenContext();
  const guard = useSubmitGuard();
  const accountNumber = useTextController();
  const sortCode = useTextController();
  const [errors, setErrors] = useState<LinkedErrors>({});
  useInputDoneBar();
  const channel = useDialogChannel((action, dialog) => {
    if (action !== 'continue') return;
    // _requestSubmitApp: the texts as they are now, the dialog closed, then the request.
    const [number, sort] = [accountNumber.text, sortCode.text];
    dialog.close();
    void guard.run(() => send(number, sort)).catch(reportFrom('linkedAccountForm.send'));
  });
  const submit = () => {
    const found = check(accountNumber.text, sortCode.text);
    setErrors(found);
    if (hasErrors(found)) return;
    showDeclarationDialog(context, channel);
  };
  return {
    fields: <LinkedAccountFields accountNumber={accountNumber} sortCode={sortCode} errors={errors} />,
    submit,
  };
}

const styles = StyleSheet.create({
  wrap: { gap: 12 },
  warning: { color: bankColours.debit, fontWeight: 'bold', fontSize: 14 },
});
