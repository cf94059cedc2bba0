import React from 'react';
import { ActivityIndicator, StyleSheet, type StyleProp, type ViewStyle, type TextStyle } from 'react-native';
import { Text } from '@/core/AppText';
import { Pressable } from './pressable';
import { colors, radii } from '@/core/theme';

type ButtonVariant = 'accent' | 'brand' | 'grey' | 'green' | 'text' | 'outline';

interface Props {
  label: string;
  onPress?: () => void;
  variant?: ButtonVariant;
  disabled?: boolean;
  /** Working on what it started: drawn as such, and presses do nothing. */
  busy?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

/** The app's one pressable button; every button carries a role and a label. */
export function AppButton({
  label,
  onPress,
  variant = 'accent',
  disabled,
  busy = false,
  style,
  textStyle,
  accessibilityLabel,
  testID,
}: Props) {
  const inactive = !!disabled || busy;
  const filled = variant === 'accent' || variant === 'brand' || variant === 'green';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label.trim()}
      accessibilityState={{ disabled: inactive, busy }}
      disabled={inactive}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.base,
        filled && { backgroundColor: variantColour[variant] },
        variant === 'grey' && styles.grey,
        variant === 'outline' && styles.outline,
        variant === 'text' && styles.textOnly,
        inactive && styles.disabled,
        busy && styles.busyRow,
        pressed && styles.pressed,
        style,
      ]}
    >
      {busy ? (
        <ActivityIndicator
          size="small"
          color={filled ? colors.white : colors.accent}
          style={styles.spinner}
          // The button itself says it is busy; the spinner is only what it looks like.
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        />
      ) : null}
      <Text
        style={[
          styles.label,
          busy && { flexShrink: 1 },
          { color: filled ? colors.white : variant === 'grey' ? colors.text : colors.accent },
          textStyle,
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

const variantColour: Record<ButtonVariant, string> = {
  accent: colors.accent,
  brand: colors.brand,
  green: colors.success,
  grey: colors.lightGrey,
  text: 'transparent',
  outline: colors.white,
};

const styles = StyleSheet.create({
  base: {
    minHeight: 44,
    minWidth: 44,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: radii.button,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grey: { backgroundColor: colors.lightGrey },
  outline: { borderWidth: 1, borderColor: colors.accent, backgroundColor: colors.white },
  textOnly: { backgroundColor: 'transparent', paddingHorizontal: 8 },
  disabled: { opacity: 0.5 },
  pressed: { opacity: 0.8 },
  busyRow: { flexDirection: 'row', gap: 8 },
  spinner: { flexShrink: 0 },
  label: { fontSize: 15, fontWeight: '600', textAlign: 'center' },
});
