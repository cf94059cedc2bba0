/*
 * Shows the yearly growth figure of QELM in a dialog. `showQelmGrowthDialog` passes the figure as
 * a route parameter, and the dialog reads it back from its route and puts it into the text. The
 * opener and the dialog share no other state.
 */
import React from 'react';
import { View } from 'react-native';
import { Text } from '@/core/AppText';
import type { ScreenContext } from '@/navigation/screenContext';
import { AppButton } from '@/common/widgets/buttons';
import { DialogFrame, useDialogRoute } from '@/common/widgets/dialogs/DialogFrame';
import { dialogText } from '@/common/widgets/dialogs/styles';
import { qelmGrowthRoute } from './qelm_growth_route';

export { qelmGrowthRoute };

/**
 * `apg` goes in as it stands and the percent sign is added here: "5.2" reads "is 5.2%", so pass it
 * already formatted and without a sign.
 */
export function qelmGrowthText(apg: string): string {
  return (
    `The 1 Year APG (Annual Percentage Growth) for QELM is ${apg}%.\n\n` +
    'The annual growth is based on past performance and is not a guarantee of future results.\n\n' +
    'QeLM performance is tacitly linked to the current QeLM Foundation assets.'
  );
}

export function showQelmGrowthDialog(context: ScreenContext, apg: string): void {
  // The outcome of opening is dropped, so callers cannot wait for the dialog to close.
  void context.navigator.openDialog(qelmGrowthRoute, { apg });
}

export function QelmGrowthDialog() {
  const { params, close } = useDialogRoute<'DialogQelmGrowth'>();
  return (
    <DialogFrame label="QELM Annual Growth" onOutsideTap={() => close()}>
      <Text style={dialogText.title} accessibilityRole="header">
        QELM Annual Growth
      </Text>
      <Text style={dialogText.body}>{qelmGrowthText(params.apg)}</Text>
      <View style={dialogText.row}>
        <AppButton label="Close" variant="text" onPress={() => close()} />
      </View>
    </DialogFrame>
  );
}
