/*
 * A text field preset for wallet addresses, with a scan button at its trailing edge. The caller
 * owns the text through the controller and decides in onScan what scanning does; nothing here
 * checks the address.
 */
import React from 'react';
import { Pressable } from '@/common/widgets/pressable';
import MaterialIcons from '@/common/widgets/materialIcons';
import { TextField, type TextFieldProps } from '@/common/widgets/textField';
import { colors } from '@/core/theme';

/** The recipient's wallet address, typed, pasted or scanned. */
export function AddressField({
  onScan,
  ...field
}: { onScan: () => void } & Pick<TextFieldProps, 'controller' | 'error' | 'onTap' | 'onEdited'>) {
  // The caller's props are spread first, so the fixed label, length limit and trailing button
  // below would win over any of the same name.
  return (
    <TextField
      {...field}
      label="Calderwick Wallet"
      hint="bx..."
      maxLength={45}
      maxLines={4}
      autoCorrect={false}
      trailing={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Scan QR code"
          style={{ width: 44, height: 44, alignItems: 'center', justifyContent: 'center' }}
          onPress={onScan}
        >
          <MaterialIcons name="qr-code-scanner" size={24} color={colors.accent} />
        </Pressable>
      }
    />
  );
}
