import React, { memo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Text } from '@/core/AppText';
import { Pressable } from '@/common/widgets/pressable';
import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import type { BankingActivity } from '@/model/BankingActivityModel';
import { colors } from '@/core/theme';
import { amountColour } from './bank_colours';

const Row = memo(function Row({
  item,
  onOpen,
}: {
  item: BankingActivity;
  onOpen: (t: BankingActivity) => void;
}) {
  return (
    <Pressable
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={`${item.beneficiaryName}, ${item.cleandate}, ${item.cleanAmount}`}
      onPress={() => onOpen(item)}
    >
      <View style={styles.texts}>
        {/* Trailing spaces keep the texts apart where the web reads the row as one run. */}
        <Text style={styles.title}>{item.beneficiaryName + ' '}</Text>
        <Text style={styles.subtitle}>{item.cleandate + ' '}</Text>
      </View>
      <Text style={[styles.amount, { color: amountColour(item) }]}>{item.cleanAmount}</Text>
    </Pressable>
  );
});

/** undefined while the requests are pending; "failed" when the account or its transactions could not be read. */
export type TransactionsState = readonly BankingActivity[] | undefined | 'failed';

const TRANSACTIONS_FAILED = 'Transactions could not be loaded.';

interface Props {
  transactions: TransactionsState;
  header: React.ReactElement;
  onOpen: (t: BankingActivity) => void;
}

const Divider = () => <View style={styles.divider} />;

/** The account's transactions in the answer's order, under `header`, in a virtualised list. */
export function TransactionList({ transactions, header, onOpen }: Props) {
  const renderItem = ({ item }: ListRenderItemInfo<BankingActivity>) => <Row item={item} onOpen={onOpen} />;
  const empty =
    transactions === undefined ? (
      <ActivityIndicator
        style={styles.spinner}
        color={colors.brand}
        accessibilityLabel="Loading transactions"
      />
    ) : (
      <View style={styles.emptyCard}>
        <Text style={styles.emptyText}>
          {transactions === 'failed' ? TRANSACTIONS_FAILED : 'No transactions available.'}
        </Text>
      </View>
    );
  return (
    <FlashList
      data={Array.isArray(transactions) ? transactions : []}
      renderItem={renderItem}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      ListFooterComponent={Divider}
      accessibilityLabel="Recent transactions"
    />
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    minHeight: 56,
    paddingVertical: 8,
    gap: 12,
  },
  pressed: { backgroundColor: colors.lightGrey },
  texts: { flex: 1, gap: 2 },
  title: { fontSize: 15, color: colors.text },
  subtitle: { fontSize: 13, color: 'rgba(0,0,0,0.6)' },
  amount: { fontSize: 15, fontWeight: '600' },
  spinner: { marginVertical: 24 },
  emptyCard: {
    margin: 16,
    padding: 16,
    borderRadius: 8,
    backgroundColor: colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.divider,
  },
  emptyText: { textAlign: 'center', fontSize: 15, color: colors.text },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginTop: 8 },
});
