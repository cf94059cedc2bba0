import React, { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { Text } from '@/core/AppText';
import { sendDialogAction } from '@/navigation/dialogChannel';
import type { ScreenContext } from '@/navigation/screenContext';
import { AppButton } from '@/common/widgets/buttons';
import { DialogFrame, useDialogRoute } from '@/common/widgets/dialogs/DialogFrame';
import { dialogText } from '@/common/widgets/dialogs/styles';
import { Frame, Line, RightLine } from './verify_parts';
import { verifyWithdrawalRoute } from './money_route_names';

export { verifyWithdrawalRoute };

export interface VerifyWithdrawalParams {
  channel: string;
  /** Each line: its label, its figure with the code, and its local value. */
  lines: { label: string; value: string; local: string; bold?: boolean }[];
}

export function showVerifyWithdrawal(context: ScreenContext, params: VerifyWithdrawalParams): void {
  void context.navigator.openDialog(verifyWithdrawalRoute, params);
}

/** Net amount, fee and total of a withdrawal, to be confirmed; stays open under the device check. */
export function VerifyWithdrawalDialog() {
  const { params, close } = useDialogRoute<'DialogVerifyWithdrawal'>();
  const [busy, setBusy] = useState(false);
  return (
    <DialogFrame label="Verify Withdrawal">
      <Text style={dialogText.title} accessibilityRole="header">
        Verify Withdrawal
      </Text>
      <ScrollView>
        <Frame>
          {params.lines.map((line) => (
            <View key={line.label}>
              <Line label={line.label} value={line.value} bold={line.bold} />
              <RightLine text={line.local} />
            </View>
          ))}
        </Frame>
      </ScrollView>
      <View style={{ gap: 8 }}>
        <AppButton
          label="Confirm Withdrawal"
          disabled={busy}
          onPress={() => sendDialogAction(params.channel, 'confirm', { close: () => close(), setBusy })}
        />
        <AppButton label="Cancel" variant="grey" onPress={() => close()} />
      </View>
    </DialogFrame>
  );
}
