import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Text } from '@/core/AppText';
import type { MasterAccount } from '@/model/masterAccountModel';
import { groupedAmount, shortDecimalText } from '@/model/numberText';
import { requestExchangeTransferAPI } from '@/common/apifunctions/requestBankingDataAPI';
import { requestMasterAccountAPI } from '@/common/apifunctions/requestWalletAPI';
import { biometricConfirmation } from '@/common/functions/biometricConfirmation';
import { showDialogSingleButtonBack } from '@/common/functions/showDialogs';
import { useTextController } from '@/common/functions/textController';
import { amountOf, amountProblem } from '@/common/functions/amountText';
import { showInsufficientBalance } from '@/common/functions/useful';
import { useScreenTimers } from '@/common/functions/useScreenTimers';
import { promptStoredFormLink } from '@/common/functions/formLinkPrompt';
import { useQuote } from '@/common/functions/useQuote';
import { useSubmitGuard } from '@/common/functions/useSubmitGuard';
import { AppBar } from '@/common/widgets/appBar';
import { AppButton } from '@/common/widgets/buttons';
import { CryptoPortfolioItem } from '@/common/widgets/cryptoPortfolioItem';
import { useInputDoneBar } from '@/common/widgets/keyboard_done_widget';
import { TextField } from '@/common/widgets/textField';
import { useDialogChannel } from '@/navigation/dialogChannel';
import { useScreenContext } from '@/navigation/screenContext';
import { useBackAction } from '@/navigation/useBackAction';
import { colors } from '@/core/theme';
import { useRouteParams } from '@/navigation/useRouteParams';
import { cardStyle } from './balance_card';
import { bankColours } from './bank_colours';
import { formStyles } from './bank_form_header';
import { showExchangeConfirmDialog } from './exchange_confirm_dialog';

/** The field's own check. */
export const checkExchangeAmount = (text: string) => amountProblem(text);

/** Turns GBPQ from the wallet into pounds on the personal bank account. */
export function ExchangeTransferPage() {
  const { account } = useRouteParams<'ExchangeTransferPage'>();
  const context = useScreenContext();
  const timers = useScreenTimers();
  const onBack = useBackAction();
  const { height } = useWindowDimensions();
  const amount = useTextController();
  const [error, setError] = useState<string>();
  // The master account is asked for on every keystroke, as the platform expects; "Submit" waits for
  // the answer about the amount now typed.
  const quote = useQuote<MasterAccount>();
  const guard = useSubmitGuard();
  const code = account.currency;
  useInputDoneBar();

  // Worked out from the text now in the field, so it never shows the value of an earlier one.
  const localEquivalent =
    account.priceMidLocal > 0 ? groupedAmount((amountOf(amount.text) * 1) / account.priceMidLocal, 2) : '0.0';

  const _checkAll = (text: string) => {
    quote.ask(text, () => requestMasterAccountAPI(context, code, text));
  };

  useEffect(() => {
    _checkAll('0');
    const _checkFq = () => promptStoredFormLink(context, timers.delay);
    void _checkFq().catch(() => undefined);
    // Runs once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const confirm = useDialogChannel((action, dialog) => {
    if (action !== 'confirm') return;
    const problem = checkExchangeAmount(amount.text);
    setError(problem);
    if (problem) return;
    if (amountOf(amount.text) > account.balance) {
      showInsufficientBalance(context);
      return;
    }
    const text = amount.text;
    void guard.run(() =>
      biometricConfirmation(context, {
        submit: async () => {
          dialog.close();
          await requestExchangeTransferAPI(context, code, text);
        },
      }),
    );
  });

  const submit = () => {
    if (guard.busy) return;
    const problem = checkExchangeAmount(amount.text);
    setError(problem);
    if (problem) return;
    if (amountOf(amount.text) > account.balance) {
      showDialogSingleButtonBack(
        context,
        `Insufficient ${code} Balance`,
        `Maximum amount is ${shortDecimalText(account.balance)} ${code}`,
      );
      return;
    }
    if (!quote.quoteFor(amount.text)) {
      if (!quote.pending) _checkAll(amount.text);
      return;
    }
    showExchangeConfirmDialog(context, confirm, amount.text);
  };

  const showLocal = account.localCurrency !== code;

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
          <TextField
            controller={amount}
            label={`${code} Amount`}
            hint={`${code} Amount`}
            maxLength={10}
            decimal
            suffixText={showLocal ? `~ ${account.localCurrencySign}${localEquivalent}` : undefined}
            onEdited={() => _checkAll(amount.text)}
            error={error}
          />
          <View style={cardStyle}>
            <Text style={formStyles.text}>{'To: \nCalderwick account.'}</Text>
          </View>
          <AppButton label="Submit" busy={quote.pending || guard.busy} onPress={submit} />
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
