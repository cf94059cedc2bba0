import React from 'react';
import { Text } from '@/core/AppText';
import { AppButton } from '../buttons';
import { DialogFrame, useDialogRoute } from './DialogFrame';
import { dialogText } from './styles';
import { rootNavigator } from '@/navigation/rootNavigator';

export function BuyQelmDialog() {
  const { params, close } = useDialogRoute<'DialogBuyQelm'>();
  return (
    <DialogFrame label="Insufficient QeLM balance" onOutsideTap={() => close()}>
      <Text style={dialogText.title} accessibilityRole="header">
        Insufficient QeLM balance
      </Text>
      <Text style={dialogText.body}>{params.message}</Text>
      <AppButton
        label="Buy QeLM"
        onPress={() => rootNavigator.push('AccountPage', { account: params.account })}
      />
    </DialogFrame>
  );
}

export function NoQelmDialog() {
  const { close } = useDialogRoute<'DialogNoQelm'>();
  return (
    <DialogFrame label="Insufficient balance" onOutsideTap={() => close()}>
      <Text style={dialogText.title} accessibilityRole="header">
        Insufficient balance
      </Text>
      <Text style={dialogText.body}>
        {'To buy QeLM, you must have currency in one of your wallets\n\n* Top-up'}
        <Text style={{ fontWeight: 'bold' }}> crypto </Text>
        wallets
      </Text>
      <AppButton label="Crypto" onPress={() => rootNavigator.push('WalletPage')} />
    </DialogFrame>
  );
}
