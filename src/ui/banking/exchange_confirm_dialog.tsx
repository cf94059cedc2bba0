import React from 'react';
import { View } from 'react-native';
import { Text } from '@/core/AppText';
import { AppButton } from '@/common/widgets/buttons';
import { DialogFrame, useDialogRoute } from '@/common/widgets/dialogs/DialogFrame';
import { dialogText } from '@/common/widgets/dialogs/styles';
import { sendDialogAction } from '@/navigation/dialogChannel';
import type { ScreenContext } from '@/navigation/screenContext';
import { exchangeConfirmRoute } from './banking_route_names';

export { exchangeConfirmRoute };

/** "Confirm" reaches the opener's channel as "confirm"; the opener closes the dialog once it is done. */
export function showExchangeConfirmDialog(context: ScreenContext, channel: string, amount: string): void {
  void context.navigator.openDialog(exchangeConfirmRoute, { channel, amount });
}

export const authorisationText = (amount: string) =>
  `I authorise the exchange of ${amount} GBPQ to ${amount} GBP and for this amount to be credited into my Calderwick Account.`;

export function ExchangeConfirmDialog() {
  const { params, close } = useDialogRoute<'DialogExchangeConfirm'>();
  return (
    <DialogFrame label="Confirmation">
      <Text style={dialogText.title} accessibilityRole="header">
        Confirmation
      </Text>
      <Text style={dialogText.body}>{authorisationText(params.amount)}</Text>
      <View style={dialogText.row}>
        <AppButton label="Cancel" variant="grey" onPress={() => close()} />
        <AppButton
          label="Confirm"
          variant="accent"
          onPress={() => {
            if (!sendDialogAction(params.channel, 'confirm', { close })) close();
          }}
        />
      </View>
    </DialogFrame>
  );
}
