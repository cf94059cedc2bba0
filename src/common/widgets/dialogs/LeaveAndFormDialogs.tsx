import React from 'react';
import { View } from 'react-native';
import { Text } from '@/core/AppText';
import { AppButton } from '../buttons';
import { DialogFrame, useDialogRoute } from './DialogFrame';
import { dialogText } from './styles';
import { openOutside } from '@/common/functions/openOutside';
import { rootNavigator } from '@/navigation/rootNavigator';
import { settleCompletion } from '@/navigation/dialogCompletion';

export function WarningLeaveDialog() {
  const { params, close } = useDialogRoute<'DialogWarningLeave'>();
  const onContinue = async () => {
    await openOutside(params.url);
    close();
  };
  return (
    <DialogFrame label="Warning">
      <Text style={[dialogText.title, { fontSize: 17 }]} accessibilityRole="header">
        Warning
      </Text>
      <Text style={dialogText.body}>Please be aware that you are now leaving the Calderwick App.</Text>
      <View style={dialogText.row}>
        <AppButton label="Cancel" variant="grey" onPress={() => close()} />
        <AppButton label="Continue..." variant="accent" onPress={() => void onContinue()} />
      </View>
    </DialogFrame>
  );
}

export const fqDefaultMessage = 'Are you happy to complete a simple form? it takes only a few minutes.';

export function FQNeedDialog() {
  const { params, routeKey, dialogId } = useDialogRoute<'DialogFQNeed'>();
  const onNo = () => {
    // The screen that asked for the form goes too: two steps back.
    settleCompletion(dialogId);
    rootNavigator.close(routeKey, 2);
  };
  const onYes = async () => {
    await openOutside(params.link);
    rootNavigator.replaceAll('HomePage');
  };
  return (
    <DialogFrame label="Form">
      <Text style={dialogText.body}>{params.message ? params.message : fqDefaultMessage}</Text>
      <View style={dialogText.row}>
        <AppButton label="No" variant="grey" onPress={onNo} />
        <AppButton label="Yes" variant="accent" onPress={() => void onYes()} />
      </View>
    </DialogFrame>
  );
}
