import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { Text } from '@/core/AppText';
import { Pressable } from '@/common/widgets/pressable';
import MaterialIcons from '@/common/widgets/materialIcons';
import { shortDecimalRounded } from '@/model/numberText';
import { useDialogChannel } from '@/navigation/dialogChannel';
import { useScreenContext } from '@/navigation/screenContext';
import { useBackAction } from '@/navigation/useBackAction';
import { requestWithdrawAPI } from '@/common/apifunctions/requestWalletAPI';
import { amountOf, amountProblem, isPositiveAmount } from '@/common/functions/amountText';
import { biometricConfirmation } from '@/common/functions/biometricConfirmation';
import { useTextController } from '@/common/functions/textController';
import { useSubmitGuard } from '@/common/functions/useSubmitGuard';
import { showSnackBar } from '@/common/functions/useful';
import { getWalletX } from '@/common/functions/walletStore';
import { AppBar } from '@/common/widgets/appBar';
import { AppButton } from '@/common/widgets/buttons';
import { useInputDoneBar } from '@/common/widgets/keyboard_done_widget';
import { TextField } from '@/common/widgets/textField';
import { colors } from '@/core/theme';
import { keyboard } from '@/platform/keyboard';
import { AmountPair } from './money/amount_pair';
import { HeaderCard } from './money/header_card';
import { showQrScanSheet } from './money/qr_scan_sheet';
import { useRouteAccount } from './money/route_account';
import { moneyStyles as s } from './money/styles';

export const notValidScan = 'The string format is not valid.';

/** Platform wallet addresses: 42 characters beginning with "BX" in any letter case, no blanks. */
export function isWalletAddress(text: string): boolean {
  return text.length === 42 && text.toUpperCase().startsWith('BX') && !/\s/.test(text);
}

export function addressError(text: string): string | undefined {
  if (text === '') return 'Please enter a valid Calderwick wallet address.';
  if (!text.toUpperCase().startsWith('BX')) return 'This is not a valid Calderwick wallet address.';
  if (text.length !== 42) return 'Calderwick wallet address has 42 characters.';
  // A pasted text with a blank inside is no address, whatever its length.
  if (/\s/.test(text)) return 'This is not a valid Calderwick wallet address.';
  return undefined;
}

const amountError = (text: string, balance: number) => amountProblem(text, { balance });

/** "Fee 0.0079 (£0.01)": the amount of this currency worth one penny. */
export function transferFeeText(priceMidGbp: number, localSign: string): string {
  const fee = shortDecimalRounded(0.01 / (1 / priceMidGbp), 7);
  return `Fee ${fee} (${localSign}0.01)`;
}

type Field = 'amount' | 'local' | 'address';

/** Sends QeLM or a platform stablecoin to another platform wallet, typed or scanned. */
export function SendToPage() {
  const { account: passed } = useRouteAccount();
  const context = useScreenContext();
  const onBack = useBackAction();
  useInputDoneBar();
  const amount = useTextController();
  const local = useTextController();
  const address = useTextController();
  const code = passed.currency;

  const [account, setAccount] = useState(passed);
  const accountRef = useRef(passed);
  const transfer = useRef(false);
  const [transferShown, setTransferShown] = useState(false);
  const guard = useSubmitGuard();
  const activeSide = useRef<'qelm' | 'fiat'>('qelm');
  const [touched, setTouched] = useState<Record<Field, boolean>>({
    amount: false,
    local: false,
    address: false,
  });
  const feeText = transferFeeText(passed.priceMidGbp, passed.localCurrencySign);
  const balance = passed.balance;

  const setTransfer = (value: boolean) => {
    transfer.current = value;
    setTransferShown(value);
  };
  const touch = (field: Field) => setTouched((t) => (t[field] ? t : { ...t, [field]: true }));

  useEffect(() => {
    const _checkPrice = async () => {
      const copy = await getWalletX(code);
      if (!copy || !context.mounted()) return;
      accountRef.current = copy;
      setAccount(copy);
    };
    void _checkPrice().catch(() => undefined);

    const _updateQelmToX = () => {
      if (activeSide.current === 'fiat' || amount.text === '') return;
      local.text = shortDecimalRounded(amountOf(amount.text) * (1 / accountRef.current.priceMidLocal), 2);
    };
    const _updateXToQelm = () => {
      if (activeSide.current === 'qelm' || local.text === '') return;
      amount.text = shortDecimalRounded(amountOf(local.text) / (1 / accountRef.current.priceMidLocal), 7);
    };
    const stops = [amount.listen(_updateQelmToX), local.listen(_updateXToQelm)];
    return () => stops.forEach((stop) => stop());
  }, [code, context, amount, local]);

  const addressEdited = () => {
    touch('address');
    setTransfer(isWalletAddress(address.text));
  };

  const channel = useDialogChannel((action) => {
    if (!action.startsWith('scanned:')) return;
    const text = action.slice('scanned:'.length);
    if (text !== '') {
      if (isWalletAddress(text)) address.text = text;
      else {
        address.text = '';
        showSnackBar(context, notValidScan, { t: 'ERROR' });
      }
      addressEdited();
      keyboard.dismiss();
    }
  });

  const showLocal = account.displayLocalCurrency === 1;
  const errors = {
    amount: touched.amount ? amountError(amount.text, balance) : undefined,
    local: touched.local && showLocal ? amountProblem(local.text) : undefined,
    address: touched.address ? addressError(address.text) : undefined,
  };

  const _authenticate = (currency: string, amountText: string, addressText: string) =>
    biometricConfirmation(context, {
      submit: () => requestWithdrawAPI(context, currency, amountText, addressText),
    });

  const onTransfer = () =>
    guard.run(async () => {
      if (!transfer.current) return;
      setTouched({ amount: true, local: true, address: true });
      const valid =
        amountError(amount.text, balance) === undefined &&
        (!showLocal || isPositiveAmount(local.text)) &&
        addressError(address.text) === undefined;
      // A refused form greys the button until the next edit; a submission frees it when it ends.
      if (!valid) setTransfer(false);
      else await _authenticate(code, amount.text, address.text);
    });

  const amountEdited = (field: 'amount' | 'local', controller: typeof amount) => {
    touch(field);
    setTransfer(isPositiveAmount(controller.text));
  };

  return (
    <View style={s.root}>
      <AppBar title={`Transfer ${code}`} onBack={onBack} />
      <ScrollView contentContainerStyle={s.content} keyboardShouldPersistTaps="handled">
        <HeaderCard account={passed} />
        <View style={s.section}>
          <AmountPair
            units={{
              controller: amount,
              label: code,
              error: errors.amount,
              onTap: () => {
                activeSide.current = 'qelm';
                setTransfer(true);
              },
              onEdited: () => amountEdited('amount', amount),
            }}
            local={
              showLocal
                ? {
                    controller: local,
                    label: account.localCurrency,
                    error: errors.local,
                    onTap: () => {
                      activeSide.current = 'fiat';
                      setTransfer(true);
                    },
                    onEdited: () => amountEdited('local', local),
                  }
                : undefined
            }
          />
          <Text style={s.text}>{feeText}</Text>
          <Text style={s.text}>{`Transfer ${code} to another Private Calderwick ${code} wallet below.`}</Text>
          <TextField
            controller={address}
            label="Calderwick Wallet"
            hint="bx..."
            maxLength={45}
            maxLines={4}
            autoCorrect={false}
            error={errors.address}
            onTap={() => touch('address')}
            onEdited={addressEdited}
            trailing={
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Scan QR code"
                style={{ width: 44, height: 44, alignItems: 'center', justifyContent: 'center' }}
                onPress={() => showQrScanSheet(context, channel)}
              >
                <MaterialIcons name="qr-code-scanner" size={24} color={colors.accent} />
              </Pressable>
            }
          />
          <AppButton
            label="Transfer"
            style={s.button}
            disabled={!transferShown}
            busy={guard.busy}
            onPress={() => void onTransfer()}
          />
        </View>
      </ScrollView>
    </View>
  );
}
