import React from 'react';
import { ScrollView, View } from 'react-native';
import { Text } from '@/core/AppText';
import { useScreenContext } from '@/navigation/screenContext';
import { useBackAction } from '@/navigation/useBackAction';
import { useTextController } from '@/common/functions/textController';
import { AppBar } from '@/common/widgets/appBar';
import { AppButton } from '@/common/widgets/buttons';
import { useInputDoneBar } from '@/common/widgets/keyboard_done_widget';
import { AddressField } from './money/address_field';
import { AmountPair } from './money/amount_pair';
import { HeaderCard } from './money/header_card';
import { useRouteAccount } from './money/route_account';
import { transferFeeText } from './money/send_form';
import { useScannedAddress } from './money/use_scanned_address';
import { useSendAmounts } from './money/use_send_amounts';
import { useSendForm } from './money/use_send_form';
import { moneyStyles as s } from './money/styles';

/** Sends QeLM or a platform stablecoin to another platform wallet, typed or scanned. */
export function SendToPage() {
  const { account: passed } = useRouteAccount();
  const context = useScreenContext();
  const onBack = useBackAction();
  useInputDoneBar();
  const fields = { amount: useTextController(), local: useTextController(), address: useTextController() };
  const { amount, local, address } = fields;
  const code = passed.currency;

  const { account, tapAmount, tapLocal } = useSendAmounts(context, passed, amount, local);
  const showLocal = account.displayLocalCurrency === 1;
  const form = useSendForm(context, passed, fields, showLocal);
  const scan = useScannedAddress(context, address, form.addressEdited);
  const { errors } = form;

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
              ...form.amountField('amount', tapAmount),
            }}
            local={
              showLocal
                ? {
                    controller: local,
                    label: account.localCurrency,
                    error: errors.local,
                    ...form.amountField('local', tapLocal),
                  }
                : undefined
            }
          />
          <Text style={s.text}>{transferFeeText(passed.priceMidGbp, passed.localCurrencySign)}</Text>
          <Text style={s.text}>{`Transfer ${code} to another Private Calderwick ${code} wallet below.`}</Text>
          <AddressField
            controller={address}
            error={errors.address}
            onTap={() => form.touch('address')}
            onEdited={form.addressEdited}
            onScan={scan}
          />
          <AppButton
            label="Transfer"
            style={s.button}
            disabled={!form.canTransfer}
            busy={form.busy}
            onPress={() => void form.onTransfer()}
          />
        </View>
      </ScrollView>
    </View>
  );
}
