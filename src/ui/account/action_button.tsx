/*
 * Draws a round icon button with a caption under it. Only the circle takes presses; the caption is
 * plain text outside the `Pressable`. The label is used twice, as the button's spoken name and as
 * the visible caption, so the caption is hidden from screen readers to avoid being read twice.
 */
import React, { forwardRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/core/AppText';
import { Pressable } from '@/common/widgets/pressable';
import MaterialIcons from '@/common/widgets/materialIcons';
import { colors } from '@/core/theme';
import type { ActionIcon } from './account_actions';

interface Props {
  label: string;
  icon: ActionIcon;
  onPress: () => void;
}

/** A circular action button with its label below it. */
export const ActionButton = forwardRef<View, Props>(function ActionButton({ label, icon, onPress }, ref) {
  // The forwarded ref lands on the outer view, icon and caption together; `collapsable={false}`
  // keeps Android from flattening that view away, which would leave the ref nothing to measure.
  return (
    <View ref={ref} collapsable={false} style={styles.item}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        style={({ pressed }) => [styles.circle, pressed && styles.pressed]}
      >
        <MaterialIcons name={icon} size={26} color={colors.white} />
      </Pressable>
      <Text style={styles.label} importantForAccessibility="no" accessibilityElementsHidden>
        {label}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  // At large text sizes a label widens its button, and the row wraps.
  item: { alignItems: 'center', minWidth: 72, gap: 6 },
  circle: {
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.75 },
  label: { fontSize: 13, color: colors.text, textAlign: 'center' },
});
