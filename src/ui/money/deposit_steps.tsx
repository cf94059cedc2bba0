/*
 * The two screens' worth of content for a deposit: entering the amount, then seeing where to send
 * it and confirming. Both steps hold no state; amount, figures, errors and the move between steps
 * come from the caller through props. The master account's type selects the fiat or crypto wording
 * and card.
 */
import React from 'react';
import { View } from 'react-native';
import { Text } from '@/core/AppText';
import type { Account } from '@/model/accountModel';
import type { MasterAccount } from '@/model/masterAccountModel';
import type { TextController } from '@/common/functions/textController';
import { numberCleanDisplay } from '@/common/functions/useful';
import { AppButton } from '@/common/widgets/buttons';
import { TextField } from '@/common/widgets/textField';
import { BankDetailsCard, DepositDetailsCard } from './deposit_details';
import { moneyStyles as s } from './styles';

/**
 * Shown for crypto accounts only; a fiat account shows its own depositMessage in the same card.
 * Either appears only when the deposit fee is above zero.
 */
export const cryptoFeeNotice =
  'IMPORTANT! The exact amount credited could differ from the amount sent due to gas or transfer fees.';
/**
 * The text says the reference is "shown below", so it has to stay above the bank details card.
 */
export const fiatReferenceText =
  'IMPORTANT! you must include the reference shown below to ensure funds are credited to your account. ' +
  '\n' +
  "Please also click the 'Confirm sent' button below so we can look out for the credit.";

/** The first step: the amount to credit, with the platform's notice about fees. */
export function DepositAmountStep(props: {
  account: Account;
  master: MasterAccount;
  amount: TextController;
  error: string | undefined;
  /**
   * Formatted by the caller without a currency sign; the field's suffix adds the sign, and leaves
   * the whole value out when both currencies are the same.
   */
  localEquivalent: string;
  onNext: () => void;
}) {
  const { account, master } = props;
  const code = account.currency;
  // A GBP account with GBP as local currency gets no suffix, since it would only repeat the typed
  // amount.
  const showLocal = account.localCurrency !== account.currency;
  return (
    <View style={s.section}>
      <Text style={s.text}>{`Enter the amount you wil be sending to your ${code} account.`}</Text>
      <TextField
        controller={props.amount}
        label={`${code} Amount`}
        hint={`${code} Amount`}
        maxLength={15}
        decimal
        error={props.error}
        suffixText={showLocal ? `~ ${account.localCurrencySign}${props.localEquivalent}` : undefined}
      />
      <AppButton label="Next" style={s.button} onPress={props.onNext} />
      <View style={s.divider} />
      {master.depositFee > 0 && (master.type === 'fiat' || master.type === 'crypto') ? (
        <View style={s.card} accessibilityLabel="Deposit notice">
          <Text style={s.text}>{master.type === 'fiat' ? master.depositMessage : cryptoFeeNotice}</Text>
        </View>
      ) : null}
    </View>
  );
}

/** The second step: where to send how much, and "Confirm sent" to announce it. */
export function DepositSendStep(props: {
  code: string;
  master: MasterAccount;
  amountText: string;
  /**
   * Already includes the fee and is printed as it stands, whereas amountText is the amount without
   * the fee. With 100 typed and a fee of 1.5, the customer is told to transfer 101.50 to credit
   * 100.
   */
  transfer: string;
  decimals: number;
  /**
   * Read only for fiat accounts; crypto takes its destination from the master account.
   */
  bankDetails: string | undefined;
  error: string | undefined;
  /**
   * When `shown` is false the button stays on screen but is disabled. `busy` is passed on
   * separately, for the time the caller is working on a press.
   */
  confirm: { shown: boolean; busy: boolean; onPress: () => void };
  onPrevious: () => void;
}) {
  const { code, master, error, confirm } = props;
  // Uses the same number of decimals the caller chose for this account, so the credit follows the
  // account's kind: 2 for fiat, 7 for crypto in depositFigures.
  const credit = numberCleanDisplay(props.amountText, props.decimals);
  return (
    <View style={s.section}>
      <Text
        style={s.text}
      >{`Please transfer ${props.transfer} ${code} to account below to credit ${credit} ${code}`}</Text>
      {master.type === 'fiat' ? (
        <>
          <Text style={s.text}>{fiatReferenceText}</Text>
          <BankDetailsCard details={props.bankDetails} />
        </>
      ) : null}
      {master.type === 'crypto' ? (
        <>
          <Text style={s.text}>
            {'It is important that you click the '}
            <Text style={s.bold}>confirm sent</Text>
            {' button to avoid any transaction delays.'}
          </Text>
          <DepositDetailsCard master={master} />
        </>
      ) : null}
      {error ? (
        <Text style={s.text} accessibilityLiveRegion="polite">
          {error}
        </Text>
      ) : null}
      <AppButton
        label="Confirm sent"
        style={s.button}
        disabled={!confirm.shown}
        busy={confirm.busy}
        onPress={confirm.onPress}
      />
      <AppButton label="Previous" variant="outline" style={s.button} onPress={props.onPrevious} />
    </View>
  );
}
