import React from 'react';
import { Text } from '@/core/AppText';
import { AppButton } from '../buttons';
import { DialogFrame, useDialogRoute } from './DialogFrame';
import { dialogText } from './styles';
import { rootNavigator } from '@/navigation/rootNavigator';
import { useScreenContext } from '@/navigation/screenContext';
import { runKycUpgradeRequest } from '@/common/functions/dialogActions';

export const kycDefaultMessage =
  'Global regulations require that we verify and hold details of your identity.';

export function KycNeedDialog() {
  const { params, close } = useDialogRoute<'DialogKycNeed'>();
  // A tap outside keeps it; Escape and back leave it, and with it the action it stood in for.
  return (
    <DialogFrame label="Identity Verification" onDismissKey={() => close()}>
      <Text style={dialogText.title} accessibilityRole="header">
        Identity Verification
      </Text>
      <Text style={dialogText.body}>{params.message ? params.message : kycDefaultMessage}</Text>
      <AppButton
        label="Continue"
        onPress={() => rootNavigator.replaceAll('KycLevelPage', { personal: params.personal })}
      />
    </DialogFrame>
  );
}

export function KycNeedUpgradeDialog() {
  const { close } = useDialogRoute<'DialogKycNeedUpgrade'>();
  const context = useScreenContext();
  return (
    <DialogFrame label="Identity Verification" onDismissKey={() => close()}>
      <Text style={dialogText.title} accessibilityRole="header">
        Identity Verification
      </Text>
      <Text style={dialogText.body}>
        To open your account, we need to carry out some enhanced identity checks.
      </Text>
      <AppButton label="Continue" onPress={() => void runKycUpgradeRequest(context)} />
    </DialogFrame>
  );
}
