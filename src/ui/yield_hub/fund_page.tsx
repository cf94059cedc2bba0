import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '@/core/AppText';
import { AppBar } from '@/common/widgets/appBar';
import { AppButton } from '@/common/widgets/buttons';
import { useInputDoneBar } from '@/common/widgets/keyboard_done_widget';
import { useBackAction } from '@/navigation/useBackAction';
import { colors } from '@/core/theme';
import { AmountPair } from '@/ui/money/amount_pair';
import { useFreshAccount } from '@/ui/money/fresh_account';
import { HeaderCard } from '@/ui/money/header_card';
import { useLinkedAmounts } from '@/ui/money/linked_amounts';
import { useRouteParams } from '@/navigation/useRouteParams';
import { feeText } from './fund_rules';
import { useFundTransfer } from './fund_transfer';

/** Moves GBPQ from the wallet into the GBPQ Zazev Ove, after the device check. */
export function FundPage() {
  const onBack = useBackAction();
  const { account: given } = useRouteParams<'FundPage'>();
  const { account, accountRef } = useFreshAccount(given);
  const { units, local, sides } = useLinkedAmounts(accountRef);
  const showLocal = account.displayLocalCurrency === 1;
  const fund = useFundTransfer(account, units, local, showLocal);
  useInputDoneBar();

  return (
    <View style={styles.root}>
      <AppBar title={`Transfer ${account.currency} to Zoruriver Oza`} centred onBack={onBack} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <HeaderCard account={account} />
        <AmountPair
          approxStyle={styles.approx}
          {...sides({
            unitsLabel: account.currency,
            localLabel: showLocal ? account.localCurrency : undefined,
            errors: fund.errors,
            onTap: fund.onTap,
            onEdited: fund.onEdited,
          })}
        />
        <Text style={styles.fee}>{feeText(account)}</Text>
        <Text style={styles.text}>{`Transfer ${account.currency} to your Zoruriver Oza account.`}</Text>
        <AppButton
          label="Transfer"
          variant={fund.enabled ? 'accent' : 'grey'}
          disabled={!fund.enabled}
          busy={fund.busy}
          onPress={() => void fund.transfer()}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  content: { padding: 12, gap: 12 },
  approx: { fontSize: 20, color: colors.text, paddingTop: 30 },
  fee: { fontSize: 14, color: colors.text },
  text: { fontSize: 15, color: colors.text },
});
