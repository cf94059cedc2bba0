import React from 'react';
import { View } from 'react-native';
import { Text } from '@/core/AppText';
import { AppButton } from '../buttons';
import { DialogFrame, useDialogRoute } from './DialogFrame';
import { dialogText } from './styles';

/** A tap outside does not close it: only its button does. */
export function WrongPasscodeDialog() {
  const { params, close } = useDialogRoute<'DialogWrongPasscode'>();
  return (
    <DialogFrame label={params.title}>
      <Text style={dialogText.title} accessibilityRole="header">
        {params.title}
      </Text>
      <Text style={dialogText.body}>{params.message}</Text>
      <View style={dialogText.row}>
        <AppButton label={params.cancel} variant="text" onPress={() => close()} />
      </View>
    </DialogFrame>
  );
}

export function ConfirmLogoutDialog() {
  const { close } = useDialogRoute<'DialogConfirmLogout'>();
  return (
    <DialogFrame label="Confirm Logout" onOutsideTap={() => close(false)}>
      <Text style={dialogText.title} accessibilityRole="header">
        Confirm Logout
      </Text>
      <Text style={dialogText.body}>Are you sure you want to log out and clear cache?</Text>
      <View style={dialogText.row}>
        <AppButton label="Cancel" variant="text" onPress={() => close(false)} />
        <AppButton label="Yes, log out" variant="text" onPress={() => close(true)} />
      </View>
    </DialogFrame>
  );
}
