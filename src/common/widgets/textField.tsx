import React, { useCallback, useId, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, TextInput, useFontScale } from '@/core/AppText';
import { FieldError, fieldErrorColour } from './fieldError';
import { Pressable } from './pressable';
import MaterialIcons from './materialIcons';
import type { TextController } from '@/common/functions/textController';
import { colors } from '@/core/theme';

export interface TextFieldProps {
  controller: TextController;
  label: string;
  hint?: string;
  maxLength: number;
  /** Shown under the field, and announced, while set. */
  error?: string;
  decimal?: boolean;
  /** A keypad of digits only (account numbers, sort codes). */
  digits?: boolean;
  autoCapitalize?: 'none' | 'words' | 'characters';
  /** Turns what was typed into what the field holds, such as an input mask. */
  format?: (typed: string) => string;
  /** A clear button that empties the field. */
  clearable?: boolean;
  /** Grows from one line up to this many. */
  maxLines?: number;
  autoCorrect?: boolean;
  /** Text at the left end of the field, such as a currency sign. */
  prefixText?: string;
  /** Text at the right end of the field, such as a local-currency equivalent. */
  suffixText?: string;
  /** A control at the right end, such as a scanner button. */
  trailing?: React.ReactNode;
  onTap?: () => void;
  /** Runs after the controller holds the typed text. */
  onEdited?: () => void;
}

const LINE_HEIGHT = 22;

/**
 * Whether a field's input has the focus: the ring is drawn around the field's rounded frame, in place of
 * the rectangle a browser draws round the input inside it.
 */
export function useFieldFocus(onFocused?: () => void) {
  const [focused, setFocused] = useState(false);
  const onFocus = useCallback(() => {
    setFocused(true);
    onFocused?.();
  }, [onFocused]);
  const onBlur = useCallback(() => setFocused(false), []);
  return { focused, onFocus, onBlur };
}

/** A labelled text field over a TextController, with its error text and optional end controls. */
export function TextField({
  controller,
  label,
  hint,
  maxLength,
  error,
  decimal = false,
  digits = false,
  autoCapitalize = 'none',
  format,
  clearable = false,
  maxLines = 1,
  autoCorrect = true,
  prefixText,
  suffixText,
  trailing,
  onTap,
  onEdited,
}: TextFieldProps) {
  const errorId = useId();
  const multiline = maxLines > 1;
  // The line height grows with the customer's text size, and so do the lines the field shows.
  const fontScale = useFontScale();
  // With large text the hint and the suffix do not fit one line: the suffix takes a line of its own.
  const suffixBelow = !!suffixText && fontScale > 1.2;
  const focus = useFieldFocus(onTap);
  return (
    <FieldFrame label={label} error={error} errorId={errorId} focused={focus.focused} wrapping={suffixBelow}>
      {prefixText ? <Text style={styles.prefix}>{prefixText}</Text> : null}
      <TextInput
        style={[
          styles.input,
          suffixBelow && styles.inputOverSuffix,
          multiline && { maxHeight: LINE_HEIGHT * fontScale * maxLines + 16 },
        ]}
        value={controller.text}
        onChangeText={(typed) => {
          const next = editedText(typed, maxLength, format);
          if (next === undefined) return;
          controller.text = next;
          onEdited?.();
        }}
        onFocus={focus.onFocus}
        onBlur={focus.onBlur}
        placeholder={hint}
        placeholderTextColor={colors.grey}
        // With a format, the limit applies to what it makes of the text: a pasted "1234 5678" keeps 8 digits.
        maxLength={format ? undefined : maxLength}
        {...keypadOf(decimal, digits)}
        autoCorrect={autoCorrect}
        autoCapitalize={autoCapitalize}
        spellCheck={autoCorrect}
        multiline={multiline}
        accessibilityLabel={label}
        aria-invalid={error ? true : undefined}
        aria-describedby={error ? errorId : undefined}
      />
      {suffixText ? (
        <Text style={[styles.suffix, suffixBelow && styles.suffixBelow]}>{suffixText}</Text>
      ) : null}
      {clearable && controller.text !== '' ? (
        <ClearButton
          label={label}
          onPress={() => {
            controller.text = '';
            onEdited?.();
          }}
        />
      ) : null}
      {trailing}
    </FieldFrame>
  );
}

interface FrameProps {
  label: string;
  error?: string;
  /** The id the error text is given, for the input to be described by. */
  errorId?: string;
  focused: boolean;
  /** Lets the box's contents run onto a second line. */
  wrapping?: boolean;
  children: React.ReactNode;
}

/** A field's label above its rounded box, ringed while focused, red with its error text under it. */
export function FieldFrame({ label, error, errorId, focused, wrapping = false, children }: FrameProps) {
  return (
    <View style={styles.wrap}>
      <Text style={[styles.label, error ? styles.errorColour : null]}>{label}</Text>
      <View
        style={[
          styles.box,
          wrapping && styles.wrapping,
          error ? styles.boxError : null,
          focused && styles.boxFocused,
        ]}
      >
        {children}
      </View>
      <FieldError message={error} nativeID={errorId} />
    </View>
  );
}

/**
 * What a field holds after an edit: the typed text through `format`; undefined when the result is too long,
 * as the platform refuses a key beyond the limit.
 */
export function editedText(
  typed: string,
  maxLength: number,
  format?: (typed: string) => string,
): string | undefined {
  const next = format ? format(typed) : typed;
  return next.length > maxLength ? undefined : next;
}

/** The keyboard a field asks for: decimal, digits only or text. */
export function keypadOf(decimal: boolean, digits: boolean) {
  if (decimal) return { keyboardType: 'decimal-pad', inputMode: 'decimal' } as const;
  if (digits) return { keyboardType: 'number-pad', inputMode: 'numeric' } as const;
  return { keyboardType: 'default', inputMode: 'text' } as const;
}

function ClearButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Clear ${label}`}
      onPress={onPress}
      style={styles.iconButton}
    >
      <MaterialIcons name="clear" size={20} color={colors.text} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  wrap: { gap: 4 },
  label: { fontSize: 13, color: colors.text },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.grey,
    borderRadius: 6,
    paddingLeft: 10,
    minHeight: 48,
  },
  wrapping: { flexWrap: 'wrap' },
  boxError: { borderColor: fieldErrorColour },
  // The accent reaches 6.3:1 on the white the fields sit on.
  boxFocused: { outlineColor: colors.accent, outlineStyle: 'solid', outlineWidth: 2, outlineOffset: 2 },
  input: {
    flex: 1,
    outlineStyle: 'solid',
    outlineWidth: 0,
    fontSize: 16,
    lineHeight: LINE_HEIGHT,
    paddingVertical: 8,
    color: colors.text,
    minWidth: 0,
  },
  suffix: { fontSize: 14, color: colors.text, paddingHorizontal: 6 },
  // Room on the first line for a prefix or a clear button beside the text.
  inputOverSuffix: { flexBasis: '60%' },
  suffixBelow: { width: '100%', textAlign: 'right', paddingBottom: 8 },
  prefix: { fontSize: 16, color: colors.text },
  iconButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  errorColour: { color: fieldErrorColour },
});

/** The field's frame, for inputs that need what TextField does not offer (secure, numeric). */
export { styles as textFieldStyles };
