import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, TextInput } from '@/core/AppText';
import { Pressable } from '@/common/widgets/pressable';
import { keyboard } from '@/platform/keyboard';
import MaterialCommunityIcons from '@/common/widgets/communityIcons';
import MaterialIcons from '@/common/widgets/materialIcons';
import { AppBar } from '@/common/widgets/appBar';
import { AppButton } from '@/common/widgets/buttons';
import { FieldError } from '@/common/widgets/fieldError';
import { textFieldStyles as fieldStyles, useFieldFocus } from '@/common/widgets/textField';
import { runConfirmationCheck } from '@/common/functions/biometricConfirmation';
import { showSnackBar } from '@/common/functions/useful';
import { notChangedText, requestChangePasscodeAPI } from '@/common/apifunctions/requestSettingsAPI';
import { useScreenContext } from '@/navigation/screenContext';
import { useBackAction } from '@/navigation/useBackAction';
import { colors } from '@/core/theme';
import { passcodeInput, validateConfirmation, validateNewPasscode } from './passcodeRules';
import { reportFrom } from '@/platform/errorReport';

export const PASSCODE_NOT_CHANGED = 'Your passcode was not changed.';

interface FieldProps {
  label: string;
  value: string;
  error?: string;
  obscure: boolean;
  onChange: (text: string) => void;
  inputRef?: React.RefObject<TextInput | null>;
  onSubmit: () => void;
  returnKey: 'next' | 'done';
  trailing?: React.ReactNode;
}

function PasscodeField({
  label,
  value,
  error,
  obscure,
  onChange,
  inputRef,
  onSubmit,
  returnKey,
  trailing,
}: FieldProps) {
  const focus = useFieldFocus();
  return (
    <View style={fieldStyles.wrap}>
      <Text style={[fieldStyles.label, error ? fieldStyles.errorColour : null]}>{label}</Text>
      <View
        style={[
          fieldStyles.box,
          error ? fieldStyles.boxError : null,
          focus.focused && fieldStyles.boxFocused,
        ]}
      >
        <TextInput
          ref={inputRef}
          style={[fieldStyles.input, styles.input]}
          value={value}
          onChangeText={(text) => onChange(passcodeInput(text))}
          placeholder="••••"
          placeholderTextColor={colors.grey}
          secureTextEntry={obscure}
          keyboardType="number-pad"
          inputMode="numeric"
          autoComplete="new-password"
          textContentType="newPassword"
          returnKeyType={returnKey}
          onSubmitEditing={onSubmit}
          onFocus={focus.onFocus}
          onBlur={focus.onBlur}
          submitBehavior={returnKey === 'next' ? 'submit' : 'blurAndSubmit'}
          accessibilityLabel={label}
          aria-invalid={error ? true : undefined}
        />
        {trailing}
      </View>
      <FieldError message={error} />
    </View>
  );
}

/** Replaces the unlock passcode after the device check; the platform keeps the new one. */
export function ChangePasscodePage() {
  const context = useScreenContext();
  const onBack = useBackAction();
  const [passcode, setPasscode] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [touched, setTouched] = useState({ passcode: false, confirmation: false });
  const [obscure, setObscure] = useState(true);
  const [busy, setBusy] = useState(false);
  const confirmationRef = useRef<TextInput>(null);
  const values = useRef({ passcode, confirmation });
  values.current = { passcode, confirmation };

  useEffect(
    () => () => {
      values.current = { passcode: '', confirmation: '' };
    },
    [],
  );

  const passcodeError = touched.passcode ? validateNewPasscode(passcode) : undefined;
  const confirmationError = touched.confirmation ? validateConfirmation(confirmation, passcode) : undefined;

  const validate = (): boolean => {
    setTouched({ passcode: true, confirmation: true });
    const { passcode: p, confirmation: c } = values.current;
    return validateNewPasscode(p) === undefined && validateConfirmation(c, p) === undefined;
  };

  const submitForm = async () => {
    const newPasscode = values.current.passcode;
    if (!validate()) return;
    const result = await runConfirmationCheck(context);
    if (result === 'error') {
      showSnackBar(context, 'Biometric authentication failed.', { t: 'ERROR' });
      return;
    }
    if (!context.mounted() || result !== 'success') return;
    setBusy(true);
    try {
      const outcome = await requestChangePasscodeAPI(context, newPasscode);
      if (!context.mounted()) return;
      if (!outcome.taken) {
        showSnackBar(context, notChangedText(PASSCODE_NOT_CHANGED, outcome), { t: 'ERROR' });
        return;
      }
      showSnackBar(context, 'Passcode updated successfully', { t: 'SUCCESS' });
      if (context.navigator.routeNames().length > 1) context.navigator.pop();
    } finally {
      if (context.mounted()) setBusy(false);
    }
  };

  const save = () => {
    if (!validate()) return;
    showSnackBar(context, 'Processing...', { t: 'SUCCESS' });
    void submitForm().catch(reportFrom('ChangePasscodePage.save'));
  };

  return (
    <Pressable style={styles.root} onPress={() => keyboard.dismiss()} accessible={false}>
      <AppBar title="Change passcode" onBack={onBack} />
      <View style={styles.body}>
        <PasscodeField
          label="New 4-digit Passcode"
          value={passcode}
          error={passcodeError}
          obscure={obscure}
          returnKey="next"
          onChange={(text) => {
            setPasscode(text);
            setTouched((t) => ({ ...t, passcode: true }));
          }}
          onSubmit={() => confirmationRef.current?.focus()}
          trailing={
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={obscure ? 'Show' : 'Hide'}
              onPress={() => setObscure((o) => !o)}
              style={fieldStyles.iconButton}
            >
              <MaterialIcons name={obscure ? 'visibility' : 'visibility-off'} size={22} color={colors.text} />
            </Pressable>
          }
        />
        <PasscodeField
          label="Confirm Passcode"
          value={confirmation}
          error={confirmationError}
          obscure={obscure}
          returnKey="done"
          inputRef={confirmationRef}
          onChange={(text) => {
            setConfirmation(text);
            setTouched((t) => ({ ...t, confirmation: true }));
          }}
          onSubmit={() => void submitForm().catch(reportFrom('ChangePasscodePage.submit'))}
        />
        <AppButton
          label="Save passcode"
          disabled={busy}
          style={styles.save}
          textStyle={styles.saveText}
          onPress={save}
        />
        <View style={styles.info}>
          <MaterialCommunityIcons name="fingerprint" size={22} color={colors.brand} />
          <Text style={styles.infoText}>
            For security, you’ll be asked to authenticate with biometrics before saving.
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white, cursor: 'auto' },
  body: { padding: 16, gap: 16 },
  input: { fontSize: 18 },
  save: { alignSelf: 'stretch', minHeight: 48 },
  saveText: { fontSize: 18, fontWeight: '600' },
  info: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  infoText: { flex: 1, fontSize: 14, color: colors.text },
});
