/*
 * Supplies the visual parts of the yield screen: cards, action buttons, a notice and the interest
 * section. They keep no state and load nothing; figures, handlers and the flash flag come in from
 * the caller, and presses go straight back out through the callbacks. The balance card builds on
 * the plain card, and the interest section chooses between a spinner and the history list.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { Text } from '@/core/AppText';
import { Pressable } from '@/common/widgets/pressable';
import MaterialIcons from '@/common/widgets/materialIcons';
import type { YieldHubInterest } from '@/model/YieldHubInterestModel';
import { colors } from '@/core/theme';
import { InterestHistory } from './interest_history';

/**
 * The month text uses this colour as well, so a change here shows in both places.
 */
export const FLASH_GREEN = '#2E7D32';

/** Both large figures flash green and larger while a fresh answer is shown. */
export const figureStyle = (flash: boolean): StyleProp<TextStyle> => [
  styles.figure,
  { color: flash ? FLASH_GREEN : colors.black, fontSize: flash ? 24 : 20 },
];

/**
 * The label is what a screen reader announces and the text is what is drawn, so a button can show
 * "+ Add ▼" and still be read as "Add funds".
 */
export function ActionButton({ label, text, onPress }: { label: string; text: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.action}>
      <Text style={styles.actionText}>{text}</Text>
    </Pressable>
  );
}

export function Card({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.card}>
      <Text style={styles.cardTitle}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * The children are placed in a row that wraps, so action buttons that do not fit on one line move
 * to the next.
 */
export function BalanceCard({
  currency,
  amount,
  children,
}: {
  currency: string;
  /**
   * This is display text and is drawn as given; any grouping or rounding has to be done before it
   * gets here.
   */
  amount: string;
  children: React.ReactNode;
}) {
  return (
    <Card title={`Invested balance (${currency})`}>
      <Text style={styles.balance}>{amount}</Text>
      <View style={styles.buttons}>{children}</View>
    </Card>
  );
}

/**
 * The child must be one string. Text mixed with an expression in JSX makes several children and
 * fails the type check, so callers need a template string.
 */
export function MonthText({ children }: { children: string }) {
  return <Text style={styles.month}>{children}</Text>;
}

/**
 * It takes no props and has no way to hide itself: it shows for as long as the caller renders it.
 */
export function SubmittedNotice() {
  return (
    <View style={styles.notice} accessibilityRole="alert">
      <Text style={styles.noticeText}>We are processing your request.</Text>
    </View>
  );
}

/** The interest history under its heading, with the way to the statements. */
export function InterestSection({
  history,
  onStatement,
}: {
  /**
   * Undefined means the history is still loading and shows the spinner; an empty array means it
   * has loaded with no rows and shows "No data available."
   */
  history: YieldHubInterest[] | undefined;
  onStatement: () => void;
}) {
  // A fragment adds no view of its own, so the divider, heading and list become direct children of
  // the caller's container and follow its spacing.
  return (
    <>
      <View style={styles.divider} />
      <View style={styles.historyHead}>
        <Text style={styles.historyTitle} accessibilityRole="header">
          Interest
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Statement"
          onPress={onStatement}
          style={styles.statement}
        >
          <MaterialIcons name="file-download" size={18} color={colors.accent} />
          <Text style={styles.statementText}>Statement</Text>
        </Pressable>
      </View>
      {history === undefined ? (
        <ActivityIndicator color={colors.brand} accessibilityLabel="Loading interest history" />
      ) : (
        <InterestHistory entries={history} />
      )}
    </>
  );
}

/**
 * The minimum height of 44 keeps the buttons easy to tap though their text is only 15 high. The
 * action's radius of 22 is half of that, which gives fully rounded ends at the minimum height.
 */
const styles = StyleSheet.create({
  notice: { backgroundColor: '#FFF9C4', padding: 12, borderRadius: 8 },
  noticeText: { color: colors.text, fontSize: 15, textAlign: 'center' },
  card: {
    backgroundColor: colors.white,
    borderRadius: 12,
    padding: 16,
    gap: 6,
    borderWidth: 1,
    borderColor: colors.divider,
  },
  cardTitle: { fontSize: 14, color: colors.text },
  balance: { fontSize: 24, fontWeight: 'bold', color: colors.black },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, marginTop: 8 },
  action: {
    minHeight: 44,
    minWidth: 44,
    paddingHorizontal: 16,
    justifyContent: 'center',
    borderRadius: 22,
    backgroundColor: colors.accent,
  },
  actionText: { color: colors.white, fontSize: 15, fontWeight: '600' },
  figure: { fontWeight: 'bold' },
  month: { color: FLASH_GREEN, fontSize: 14 },
  divider: { height: 1, backgroundColor: colors.divider },
  historyHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  historyTitle: { fontSize: 18, fontWeight: 'bold', color: colors.text },
  statement: { flexDirection: 'row', alignItems: 'center', gap: 4, minHeight: 44, paddingHorizontal: 8 },
  statementText: { color: colors.accent, fontSize: 15, fontWeight: '600' },
});
