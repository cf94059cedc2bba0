import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/core/AppText';
import type { BankingActivity } from '@/model/BankingActivityModel';
import { BottomSheet } from '@/common/widgets/bottomSheet';
import { useDialogRoute } from '@/common/widgets/dialogs/DialogFrame';
import type { ScreenContext } from '@/navigation/screenContext';
import { colors } from '@/core/theme';
import { amountColour } from './bank_colours';
import { transactionSheetRoute } from './banking_route_names';

export { transactionSheetRoute };

/** What the sheet shows of a transaction, as plain texts (route params stay serialisable). */
export interface SheetTexts {
  name: string;
  when: string;
  amount: string;
  colour: string;
  reference: string;
  purpose: string;
}

export function showTransactionSheet(context: ScreenContext, t: BankingActivity): void {
  const texts: SheetTexts = {
    name: t.beneficiaryName,
    when: t.cleandatetime,
    amount: t.cleanAmount,
    colour: amountColour(t),
    reference: t.reference,
    purpose: t.purpose,
  };
  void context.navigator.openDialog(transactionSheetRoute, texts);
}

/** One transaction: who, when, how much, its reference and, when it has one, its purpose. */
export function TransactionSheet() {
  const { params: t, close } = useDialogRoute<'BankTransactionSheet'>();
  return (
    <BottomSheet heightFraction={0.3} label={`Transaction with ${t.name}`} onClose={() => close()}>
      <View style={styles.body}>
        <Text style={styles.name}>{t.name}</Text>
        <Text style={styles.line}>{t.when}</Text>
        <Text style={styles.line}>
          {'Amount: '}
          <Text style={{ color: t.colour }}>{t.amount}</Text>
        </Text>
        <Text style={styles.line}>{`Reference: ${t.reference}`}</Text>
        {t.purpose !== '' ? <Text style={styles.line}>{`Purpose: ${t.purpose}`}</Text> : null}
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { gap: 8 },
  name: { fontSize: 17, fontWeight: 'bold', color: colors.text },
  line: { fontSize: 15, color: colors.text },
});
