/*
 * Tells the customer that an outcome is unconfirmed, building both the label and the body from
 * params.what, and offers to close or to look at the activity.
 */
import React from 'react';
import { View } from 'react-native';
import { Text } from '@/core/AppText';
import { unknownOutcomeText } from '@/common/functions/showDialogs';
import { rootNavigator } from '@/navigation/rootNavigator';
import { AppButton } from '../buttons';
import { DialogFrame, useDialogRoute } from './DialogFrame';
import { dialogText } from './styles';

/** A submission that may have been carried out: the activity tells, the form beneath keeps what was typed. */
export function UnknownOutcomeDialog() {
  const { params, close } = useDialogRoute<'DialogUnknownOutcome'>();
  const text = unknownOutcomeText(params.what);
  return (
    <DialogFrame label={`We could not confirm this ${params.what}`}>
      <Text style={dialogText.body} accessibilityRole="alert">
        {text}
      </Text>
      <View style={dialogText.row}>
        <AppButton label="Close" variant="text" onPress={() => close()} />
        <AppButton
          label="View activity"
          variant="text"
          onPress={() => {
            // Close comes before push: a screen pushed over an open dialog leaves that dialog in
            // the stack, and going back from the activity would land on it again.
            close();
            rootNavigator.push('ActivityPage');
          }}
        />
      </View>
    </DialogFrame>
  );
}
