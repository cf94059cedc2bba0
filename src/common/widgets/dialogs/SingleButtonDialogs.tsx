import React from 'react';
import { View } from 'react-native';
import { Text } from '@/core/AppText';
import { AppButton } from '../buttons';
import { DialogFrame, useDialogRoute } from './DialogFrame';
import { dialogText } from './styles';
import { colors } from '@/core/theme';
import { rootNavigator } from '@/navigation/rootNavigator';

export function SingleButtonDialog() {
  const { params, close } = useDialogRoute<'DialogSingleButton'>();
  const dismissible = params.dismissible !== false;
  return (
    <DialogFrame label={params.title} onOutsideTap={() => close()}>
      <Text style={dialogText.title} accessibilityRole="header">
        {params.title}
      </Text>
      <Text style={dialogText.body}>{params.message}</Text>
      <View style={dialogText.row}>
        <AppButton label="OK" variant="text" onPress={dismissible ? () => close() : undefined} />
      </View>
    </DialogFrame>
  );
}

export function SingleButtonBackDialog() {
  const { params, close } = useDialogRoute<'DialogSingleButtonBack'>();
  const onClose = () => {
    if (params.goBack && params.account) rootNavigator.replaceAll('AccountPage', { account: params.account });
    else close();
  };
  return (
    <DialogFrame label={params.title}>
      <Text style={[dialogText.title, { color: colors.accent }]} accessibilityRole="header">
        {params.title}
      </Text>
      <Text style={dialogText.body}>{params.message}</Text>
      <View style={dialogText.row}>
        <AppButton label="Close" variant="text" onPress={onClose} />
      </View>
    </DialogFrame>
  );
}
