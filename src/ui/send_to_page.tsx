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
import { useFreshAccount } from './money/fresh_account';
import { HeaderCard } from './money/header_card';
import { useLinkedAmounts } from './money/linked_amounts';
import { useRouteParams } from '@/navigation/useRouteParams';
import { transferFeeText } from './money/send_form';
import { useScannedAddress } from './money/use_scanned_address';
import { useSendForm } from './money/use_send_form';
import { moneyStyles as s } from './money/styles';

/** Sends QeLM or a platform stablecoin to another platform wallet, typed or scanned. */
export function SendToPage() {
  const { account: passed } = useRouteParams<'SendToPage'>();
  const context = useScreenContext();
  const onBack = useBackAction();
  useInputDoneBar();
  const { account, accountRef } = useFreshAccount(passed);
  const { units: amount, local, sides } = useLinkedAmounts(accountRef);
  const address = useTextController();
  const code = passed.currency;

  const showLocal = account.displayLocalCurrency === 1;
  const form = useSendForm(context, passed, { amount, local, address }, showLocal);
  const scan = useScannedAddress(context, address, form.addressEdited);
  const { errors } = form;

  return (
    <View style={s.root}>
      <AppBar title={`Transfer ${code}`} onBack={onBack} />
      <ScrollView contentContainerStyle={s.content} keyboardShouldPersistTaps="handled">
        <HeaderCard account={passed} />
        <View style={s.section}>
          <AmountPair
            {...sides({
              unitsLabel: code,
              localLabel: showLocal ? account.localCurrency : undefined,
              errors: { units: errors.amount, local: errors.local },
              onTap: form.amountTapped,
              onEdited: (side) => form.amountEdited(side === 'units' ? 'amount' : 'local'),
            })}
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
