import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/core/AppText';
import { Pressable } from './pressable';
import { StartIcon } from '@/common/widgets/startIcons';
import { appBar, colors } from '@/core/theme';
import { useScreenHeading } from '@/navigation/screenFocus';
import { useScreenTitle } from '@/navigation/screenTitle';

interface Props {
  title: string;
  /** Shows a back arrow that calls this. */
  onBack?: () => void;
  /** Centre the title, keeping room on both sides for the arrow. */
  centred?: boolean;
  /** An icon button at the right end. */
  action?: React.ReactNode;
}

/** The full bar with a white title and, where the screen has one, a back arrow. */
export function AppBar({ title, onBack, centred = false, action }: Props) {
  const heading = useScreenHeading<Text>();
  useScreenTitle(title);
  const back = onBack ? (
    <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={onBack} style={styles.back}>
      <StartIcon name="arrow-back" size={24} color={appBar.iconColour} aria-hidden />
    </Pressable>
  ) : centred ? (
    <View style={styles.iconSpace} />
  ) : null;
  return (
    <View style={styles.full}>
      {back}
      <Text ref={heading} style={[styles.title, centred && styles.centred]} accessibilityRole="header">
        {title}
      </Text>
      {action ?? (centred ? <View style={styles.iconSpace} /> : null)}
    </View>
  );
}

const styles = StyleSheet.create({
  full: {
    minHeight: 56,
    backgroundColor: colors.brand,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    paddingVertical: 4,
    gap: 8,
  },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: {
    flex: 1,
    // Lets a one-word title too wide for the bar (large text) wrap inside it instead of pushing past the edge.
    minWidth: 0,
    paddingHorizontal: 12,
    fontSize: appBar.titleSize,
    color: appBar.titleColour,
    fontWeight: '600',
  },
  centred: { textAlign: 'center', fontWeight: 'bold' },
  iconSpace: { width: 48 },
});
