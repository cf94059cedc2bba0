import React from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { Text } from '@/core/AppText';
import { colors } from '@/core/theme';
import { useScreenHeading } from '@/navigation/screenFocus';
import { useScreenTitle } from '@/navigation/screenTitle';
import { bankColours } from './bank_colours';
import { raisedCard } from './bank_account_card';

/** The coloured band at the top of the banking forms and the card title that overlaps it. */
export function BankFormHeader({ bandFraction, title }: { bandFraction: number; title: string }) {
  const { height } = useWindowDimensions();
  const heading = useScreenHeading<Text>();
  useScreenTitle(title);
  return (
    <View>
      <View style={[styles.band, { height: height * bandFraction }]} />
      <View style={styles.titleCard}>
        <Text ref={heading} style={styles.title} accessibilityRole="header">
          {title}
        </Text>
      </View>
    </View>
  );
}

export const formStyles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  content: { padding: 16, gap: 16, paddingBottom: 32 },
  text: { fontSize: 15, color: colors.text },
  heading: { fontSize: 17, fontWeight: 'bold', color: colors.text },
});

const styles = StyleSheet.create({
  band: { backgroundColor: bankColours.band },
  titleCard: raisedCard,
  title: { fontSize: 17, fontWeight: 'bold', color: colors.text },
});
