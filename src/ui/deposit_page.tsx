import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { Text } from '@/core/AppText';
import { MasterAccount } from '@/model/masterAccountModel';
import { groupedAmount, shortDecimalText } from '@/model/numberText';
import { useScreenContext } from '@/navigation/screenContext';
import { useBackAction } from '@/navigation/useBackAction';
import { requestDepositAPI, requestMasterAccountAPI } from '@/common/apifunctions/requestWalletAPI';
import { logActivityNowAPI } from '@/common/apifunctions/requestTodateDataAPI';
import { amountMessages, amountOf, amountProblem, isPositiveAmount } from '@/common/functions/amountText';
import { SharedPreferencesHelper as store } from '@/common/functions/sharedPreferencesHelper';
import { useTextController } from '@/common/functions/textController';
import { numberCleanDisplay, showSnackBar } from '@/common/functions/useful';
import { useScreenTimers } from '@/common/functions/useScreenTimers';
import { promptStoredFormLink } from '@/common/functions/formLinkPrompt';
import { AppBar } from '@/common/widgets/appBar';
import { AppButton } from '@/common/widgets/buttons';
import { useSubmitGuard } from '@/common/functions/useSubmitGuard';
import { useInputDoneBar } from '@/common/widgets/keyboard_done_widget';
import { TextField } from '@/common/widgets/textField';
import { BankDetailsCard, DepositDetailsCard } from './money/deposit_details';
import { HeaderCard } from './money/header_card';
import { useRouteAccount } from './money/route_account';
import { moneyStyles as s } from './money/styles';

export const invalidNumber = amountMessages.invalid;
export const cryptoFeeNotice =
  'IMPORTANT! The exact amount credited could differ from the amount sent due to gas or transfer fees.';
export const fiatReferenceText =
  'IMPORTANT! you must include the reference shown below to ensure funds are credited to your account. ' +
  '\n' +
  "Please also click the 'Confirm sent' button below so we can look out for the credit.";

/** The message for the amount on "Next" and "Confirm sent", or undefined when it is valid. */
export function depositAmountError(
  text: string,
  master: MasterAccount,
  decimals: number,
): string | undefined {
  const problem = amountProblem(text);
  if (problem) return problem;
  if (amountOf(text) < master.depositFee)
    return `Minimum deposit is ${numberCleanDisplay(master.depositFeeClean, decimals)}.`;
  return undefined;
}

/** Announces a payment from outside: the amount to credit, then where to send it and how much. */
export function DepositPage() {
  const { account } = useRouteAccount();
  const context = useScreenContext();
  const onBack = useBackAction();
  const timers = useScreenTimers();
  const amount = useTextController();
  const code = account.currency;
  useInputDoneBar();

  const [master, setMaster] = useState(() => MasterAccount.placeholder());
  const masterRef = useRef(master);
  const confirm = useRef(false);
  const [confirmShown, setConfirmShown] = useState(false);
  const guard = useSubmitGuard();
  const [valid, setValid] = useState(true);
  const [fieldError, setFieldError] = useState<string | undefined>();
  const [firstStep, setFirstStep] = useState(true);
  const [transfer, setTransfer] = useState('0.0');
  const [decimals, setDecimals] = useState(2);
  const [localEquivalent, setLocalEquivalent] = useState('0.0');
  const [bankDetails, setBankDetails] = useState<string | undefined>();

  const setConfirm = (value: boolean) => {
    confirm.current = value;
    setConfirmShown(value);
  };

  useEffect(() => {
    const _checkAll = async () => {
      const found = await requestMasterAccountAPI(context, code, '0');
      if (!found || !context.mounted()) return;
      masterRef.current = found;
      setMaster(found);
      if (found.type === 'fiat') setBankDetails((await store.getCurrencyAddress(code)) ?? undefined);
      await promptStoredFormLink(context, timers.delay);
    };
    void _checkAll().catch(() => undefined);
  }, [code, context, timers]);

  useEffect(
    () =>
      amount.listen(() => {
        const text = amount.text;
        setFieldError(undefined);
        setConfirm(true);
        const value = amountOf(text);
        if (text.length > 1 && !isPositiveAmount(text)) {
          setValid(false);
          setConfirm(false);
          return;
        }
        const places = masterRef.current.type === 'crypto' ? 7 : 2;
        setTransfer(numberCleanDisplay(shortDecimalText(value + masterRef.current.depositFee), places));
        setValid(true);
        setDecimals(places);
        if (account.priceMidLocal > 0)
          setLocalEquivalent(groupedAmount(value * (1 / account.priceMidLocal), 2));
      }),
    [amount, account],
  );

  const validate = (): boolean => {
    const error = depositAmountError(amount.text, masterRef.current, decimals);
    setFieldError(error);
    return error === undefined;
  };

  const _nextStep = () => {
    setFirstStep(false);
    const message = `User try to deposit amount of ${amount.text} ${code} ~= ${account.localCurrencySign}${localEquivalent}`;
    void Promise.resolve(logActivityNowAPI(context, message)).catch(() => undefined);
  };

  const confirmSent = () =>
    guard.run(async () => {
      if (!confirm.current || !validate()) return;
      showSnackBar(context, 'Processing Data...', { t: 'SUCCESS' });
      // One announcement per amount: the button comes back with the next edit.
      setConfirm(false);
      await requestDepositAPI(context, code, transfer);
    });

  const showLocal = account.localCurrency !== account.currency;
  return (
    <View style={s.root}>
      <AppBar title={`Add ${code}`} onBack={onBack} />
      <ScrollView contentContainerStyle={s.content} keyboardShouldPersistTaps="handled">
        <HeaderCard account={account} />
        {firstStep ? (
          <View style={s.section}>
            <Text style={s.text}>{`Enter the amount you wil be sending to your ${code} account.`}</Text>
            <TextField
              controller={amount}
              label={`${code} Amount`}
              hint={`${code} Amount`}
              maxLength={15}
              decimal
              error={fieldError ?? (valid ? undefined : invalidNumber)}
              suffixText={showLocal ? `~ ${account.localCurrencySign}${localEquivalent}` : undefined}
            />
            <AppButton label="Next" style={s.button} onPress={() => validate() && _nextStep()} />
            <View style={s.divider} />
            {master.depositFee > 0 && (master.type === 'fiat' || master.type === 'crypto') ? (
              <View style={s.card} accessibilityLabel="Deposit notice">
                <Text style={s.text}>{master.type === 'fiat' ? master.depositMessage : cryptoFeeNotice}</Text>
              </View>
            ) : null}
          </View>
        ) : (
          <View style={s.section}>
            <Text style={s.text}>
              {`Please transfer ${transfer} ${code} to account below to credit ${numberCleanDisplay(amount.text, decimals)} ${code}`}
            </Text>
            {master.type === 'fiat' ? (
              <>
                <Text style={s.text}>{fiatReferenceText}</Text>
                <BankDetailsCard details={bankDetails} />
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
            {fieldError ? (
              <Text style={s.text} accessibilityLiveRegion="polite">
                {fieldError}
              </Text>
            ) : null}
            <AppButton
              label="Confirm sent"
              style={s.button}
              disabled={!confirmShown}
              busy={guard.busy}
              onPress={() => void confirmSent()}
            />
            <AppButton
              label="Previous"
              variant="outline"
              style={s.button}
              onPress={() => setFirstStep(true)}
            />
          </View>
        )}
      </ScrollView>
    </View>
  );
}
