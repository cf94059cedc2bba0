import React from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Text } from '@/core/AppText';
import { groupedAmount } from '@/model/numberText';
import { useTextController } from '@/common/functions/textController';
import { amountOf } from '@/common/functions/amountText';
import { AppBar } from '@/common/widgets/appBar';
import { AppButton } from '@/common/widgets/buttons';
import { CryptoPortfolioItem } from '@/common/widgets/cryptoPortfolioItem';
import { useInputDoneBar } from '@/common/widgets/keyboard_done_widget';
import { useBackAction } from '@/navigation/useBackAction';
import { colors } from '@/core/theme';
import { CodeAmountField } from '@/ui/money/code_amount_field';
import { useRouteParams } from '@/navigation/useRouteParams';
import { cardStyle } from './balance_card';
import { bankColours } from './bank_colours';
import { formStyles } from './bank_form_header';
import { useExchangeTransferSubmit } from './exchange_transfer_submit';

/** Turns GBPQ from the wallet into pounds on the personal bank account. */
export function ExchangeTransferPage() {
  const { account } = useRouteParams<'ExchangeTransferPage'>();
  const onBack = useBackAction();
  const { height } = useWindowDimensions();
  const amount = useTextController();
  const { error, busy, submit, checkAll } = useExchangeTransferSubmit(account, amount);
  useInputDoneBar();

  // Worked out from the text now in the field, so it never shows the value of an earlier one.
  const localEquivalent =
    account.priceMidLocal > 0 ? groupedAmount((amountOf(amount.text) * 1) / account.priceMidLocal, 2) : '0.0';

  return (
    <View style={formStyles.root}>
      <AppBar title="Exchange GBPQ to GBP" onBack={onBack} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={[styles.band, { height: height * 0.185 }]}>
          <View style={styles.row}>
            <CryptoPortfolioItem account={account} iconSize={50} variant="header" />
          </View>
        </View>
        <View style={formStyles.content}>
          <CodeAmountField
            controller={amount}
            account={account}
            localEquivalent={localEquivalent}
            onEdited={() => checkAll(amount.text)}
            error={error}
          />
          <View style={cardStyle}>
            <Text style={formStyles.text}>{'To: \nCalderwick account.'}</Text>
          </View>
          <AppButton label="Submit" busy={busy} onPress={submit} />
          <View style={styles.divider} />
          <View style={cardStyle}>
            <Text style={formStyles.text}>The Calderwick exchange fee is zero.</Text>
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: bankColours.band, justifyContent: 'center', paddingHorizontal: 12 },
  row: { backgroundColor: colors.white, borderRadius: 8 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
});
