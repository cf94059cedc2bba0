/*
 * Renders a row of the settings list as one pressable, with an icon, a title and an optional
 * trailing part. The kind of the trailing part decides both what is drawn at the end and how the
 * row is announced: as a switch with its checked state, or as a button that is busy while loading.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Text } from '@/core/AppText';
import { Pressable } from '@/common/widgets/pressable';
import MaterialCommunityIcons from '@/common/widgets/communityIcons';
import { SwitchMark } from '@/common/widgets/switchMark';
import { colors } from '@/core/theme';

/**
 * Taken from the icon component's own props, so a name the icon set lacks fails type checking.
 */
type EntryIcon = React.ComponentProps<typeof MaterialCommunityIcons>['name'];

const DANGER = '#C62828';

interface Props {
  title: string;
  /** Bold text after the title, as in the local currency entry. */
  boldText?: string;
  icon: EntryIcon;
  /**
   * Handles presses for the whole row. The switch mark is given only its state, so the caller has
   * to change `on` in response.
   */
  onPress: () => void;
  /** undefined: no trailing part; 'loading': a spinner; else a text or a switch. */
  trailing?: { kind: 'loading' } | { kind: 'text'; text: string } | { kind: 'switch'; on: boolean };
  /**
   * Turns the icon and the title red, in place of the brand and text colours.
   */
  danger?: boolean;
  bold?: boolean;
}

/** One entry of the settings list; an entry with a switch is itself the switch. */
export function SettingsEntry({ title, boldText, icon, onPress, trailing, danger, bold }: Props) {
  const tint = danger ? DANGER : colors.text;
  // TypeScript narrows `trailing` through this constant, which is what lets `trailing.on` be read
  // below; reassigning `trailing` would lose that.
  const isSwitch = trailing?.kind === 'switch';
  // Joins the row's texts into one spoken label. Title 'Level ' with trailing text 'Basic' gives
  // 'Level Basic', the trim preventing a double space; title 'Currency: ' with bold text 'GBP'
  // gives 'Currency: GBP'.
  const label =
    trailing?.kind === 'text' ? `${title.trim()} ${trailing.text}` : `${title}${boldText ?? ''}`.trim();
  return (
    <Pressable
      accessibilityRole={isSwitch ? 'switch' : 'button'}
      accessibilityLabel={label}
      accessibilityState={isSwitch ? { checked: trailing.on } : { busy: trailing?.kind === 'loading' }}
      aria-checked={isSwitch ? trailing.on : undefined}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <MaterialCommunityIcons name={icon} size={22} color={danger ? DANGER : colors.brand} />
      <Text style={[styles.title, { color: tint }, bold && styles.bold]}>
        {title}
        {boldText ? <Text style={styles.bold}>{boldText}</Text> : null}
      </Text>
      {trailing?.kind === 'loading' ? (
        <ActivityIndicator size="small" color={colors.brand} />
      ) : trailing?.kind === 'text' ? (
        <Text style={styles.trailingText}>{trailing.text}</Text>
      ) : trailing?.kind === 'switch' ? (
        <SwitchMark on={trailing.on} />
      ) : null}
    </Pressable>
  );
}

/**
 * A line of the thinnest width the device can draw, with a small margin above and below.
 */
export function EntryDivider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  row: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  pressed: { backgroundColor: colors.lightGrey },
  title: { flex: 1, fontSize: 16 },
  bold: { fontWeight: 'bold' },
  trailingText: { fontSize: 15, color: 'rgba(0,0,0,0.6)' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginVertical: 4 },
});
