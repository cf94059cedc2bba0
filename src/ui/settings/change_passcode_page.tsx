import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, type TextInput } from '@/core/AppText';
import { Pressable } from '@/common/widgets/pressable';
import { keyboard } from '@/platform/keyboard';
import MaterialCommunityIcons from '@/common/widgets/communityIcons';
import MaterialIcons from '@/common/widgets/materialIcons';
import { AppBar } from '@/common/widgets/appBar';
import { AppButton } from '@/common/widgets/buttons';
import { textFieldStyles as fieldStyles } from '@/common/widgets/textField';
import { useScreenContext } from '@/navigation/screenContext';
import { useBackAction } from '@/navigation/useBackAction';
import { colors } from '@/core/theme';
import { PasscodeField } from './passcode_field';
import { usePasscodeForm } from './usePasscodeForm';

/** Replaces the unlock passcode after the device check; the platform keeps the new one. */
export function ChangePasscodePage() {
  const context = useScreenContext();
  const onBack = useBackAction();
  const form = usePasscodeForm(context);
  const [obscure, setObscure] = useState(true);
  const confirmationRef = useRef<TextInput>(null);
  const eye = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={obscure ? 'Show' : 'Hide'}
      onPress={() => setObscure((o) => !o)}
      style={fieldStyles.iconButton}
    >
      <MaterialIcons name={obscure ? 'visibility' : 'visibility-off'} size={22} color={colors.text} />
    </Pressable>
  );
  return (
    <Pressable style={styles.root} onPress={() => keyboard.dismiss()} accessible={false}>
      <AppBar title="Change passcode" onBack={onBack} />
      <View style={styles.body}>
        <PasscodeField
          label="New 4-digit Passcode"
          value={form.values.passcode}
          error={form.errors.passcode}
          obscure={obscure}
          returnKey="next"
          onChange={(text) => form.edit('passcode', text)}
          onSubmit={() => confirmationRef.current?.focus()}
          trailing={eye}
        />
        <PasscodeField
          label="Confirm Passcode"
          value={form.values.confirmation}
          error={form.errors.confirmation}
          obscure={obscure}
          returnKey="done"
          inputRef={confirmationRef}
          onChange={(text) => form.edit('confirmation', text)}
          onSubmit={form.submit}
        />
        <AppButton
          label="Save passcode"
          disabled={form.busy}
          style={styles.save}
          textStyle={styles.saveText}
          onPress={form.save}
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
  save: { alignSelf: 'stretch', minHeight: 48 },
  saveText: { fontSize: 18, fontWeight: '600' },
  info: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  infoText: { flex: 1, fontSize: 14, color: colors.text },
});
