import React, { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { Text } from '@/core/AppText';
import { sendDialogAction } from '@/navigation/dialogChannel';
import type { ScreenContext } from '@/navigation/screenContext';
import { AppButton } from '@/common/widgets/buttons';
import { DialogFrame, useDialogRoute } from '@/common/widgets/dialogs/DialogFrame';
import { dialogText } from '@/common/widgets/dialogs/styles';
import { shortDecimalText } from '@/model/numberText';
import { Divider, DownArrow, Frame, Line, RightLine } from './verify_parts';
import { verifyExchangeRoute } from './money_route_names';

export { verifyExchangeRoute };

export interface VerifyExchangeParams {
  channel: string;
  title: string;
  given: string;
  payingCode: string;
  received: string;
  receivingCode: string;
  showLocal: boolean;
  localEquivalent: string;
  localCode: string;
  otherCurrency: string;
  priceText: string;
  exchangeFee: number;
  exchangeFeePermsg: string;
  exchangeFeeLocal: number;
  /** Whether the confirm button reacts when the dialog opens. */
  canConfirm: boolean;
}

export function showVerifyExchange(context: ScreenContext, params: VerifyExchangeParams): void {
  void context.navigator.openDialog(verifyExchangeRoute, params);
}

/** The trade, the rate and the fee, to be confirmed before the exchange is sent. */
export function VerifyExchangeDialog() {
  const { params: p, close } = useDialogRoute<'DialogVerifyExchange'>();
  const [canConfirm, setCanConfirm] = useState(p.canConfirm);
  const localLine = ` (~ ${p.localEquivalent} ${p.localCode})`;
  const hasFee = p.exchangeFee !== 0;
  const confirm = () => {
    if (!canConfirm) return;
    setCanConfirm(false);
    sendDialogAction(p.channel, 'confirm', { close: () => close() });
  };
  return (
    <DialogFrame label="Verify Transaction">
      <Text style={dialogText.title} accessibilityRole="header">
        Verify Transaction
      </Text>
      <ScrollView contentContainerStyle={{ gap: 12 }}>
        <Frame>
          <Line label="Exchange: " value={`${p.given} ${p.payingCode}`} />
          {p.showLocal ? <RightLine text={localLine} /> : null}
          <Divider />
          <DownArrow />
          <Divider />
          <Line label="To: " value={`${p.received} ${p.receivingCode}`} />
          {p.showLocal ? <RightLine text={localLine} /> : null}
        </Frame>
        {p.localCode === p.otherCurrency && !hasFee ? null : (
          <Frame>
            {p.showLocal ? (
              <>
                <Text style={dialogText.body}>Exchange rate: </Text>
                <Line label={`1 ${p.otherCurrency} = `} value={`${p.priceText} ${p.localCode}`} />
                <Divider />
              </>
            ) : null}
            {hasFee ? (
              <>
                <Line label="Exchange fee:" value={`${shortDecimalText(p.exchangeFee)} QeLM`} />
                <Line
                  label={p.exchangeFeePermsg}
                  value={` (~ ${shortDecimalText(p.exchangeFeeLocal)} ${p.localCode})`}
                />
              </>
            ) : null}
          </Frame>
        )}
      </ScrollView>
      <View style={{ gap: 8 }}>
        <AppButton label={`Confirm ${p.title}`} disabled={!canConfirm} onPress={confirm} />
        <AppButton label="Cancel" variant="grey" onPress={() => close()} />
      </View>
    </DialogFrame>
  );
}
