/*
 * Draws a labelled, controlled passcode input whose text is reduced to at most four digits before
 * the parent receives it. The parent owns the value, the error and the hidden state; only the
 * focus highlight is kept here.
 */
import React from 'react';
import { View } from 'react-native';
import { Text, TextInput } from '@/core/AppText';
import { FieldError } from '@/common/widgets/fieldError';
import { textFieldStyles as fieldStyles, useFieldFocus } from '@/common/widgets/textField';
import { colors } from '@/core/theme';
import { passcodeInput } from './passcodeRules';

interface FieldProps {
  label: string;
  value: string;
  /**
   * Its presence colours the label and the box, marks the input invalid and gives the message
   * below.
   */
  error?: string;
  obscure: boolean;
  /**
   * Receives the filtered text: '12a345' arrives as '1234'.
   */
  onChange: (text: string) => void;
  inputRef?: React.RefObject<TextInput | null>;
  onSubmit: () => void;
  /**
   * Also decides what happens to the focus. 'next' submits without blurring, so `onSubmit` can
   * move straight to the following field with the keyboard still up; 'done' blurs and then
   * submits.
   */
  returnKey: 'next' | 'done';
  /**
   * Drawn inside the box, after the input.
   */
  trailing?: React.ReactNode;
}

/** A passcode field: digits only, offered to the password manager as a new password. */
export function PasscodeField({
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
          style={[fieldStyles.input, inputSize]}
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

const inputSize = { fontSize: 18 };
