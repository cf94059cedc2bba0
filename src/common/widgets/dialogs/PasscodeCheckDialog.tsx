import React, { useCallback, useRef } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { AppButton } from '../buttons';
import { DialogFrame, useDialogRoute } from './DialogFrame';
import { dialogText } from './styles';
import { LockScreen } from '@/common/widgets/lockScreen/lockScreen';
import { passcodeMatches } from '@/common/widgets/lockScreen/codeEntry';
import { SharedPreferencesHelper } from '@/common/functions/sharedPreferencesHelper';

const CARD_MAX_WIDTH = 420;
const SCRIM_PADDING = 24;

/** The passcode keypad standing in for the device check; closes with "success", "failed" or nothing. */
export function PasscodeCheckDialog() {
  const { params, close } = useDialogRoute<'DialogPasscodeCheck'>();
  const window = useWindowDimensions();
  const closed = useRef(false);
  const width = Math.min(CARD_MAX_WIDTH, window.width - 2 * SCRIM_PADDING);

  const finish = useCallback(
    (result?: 'success' | 'failed') => {
      if (closed.current) return;
      closed.current = true;
      close(result);
    },
    [close],
  );

  const verify = useCallback(
    async (entered: number[]) => passcodeMatches(entered, await SharedPreferencesHelper.getPasscode()),
    [],
  );

  return (
    <DialogFrame
      label={params.reason}
      cardStyle={[styles.card, { width }]}
      scrolls={false}
      // A tap beside the keypad must not cancel; Escape and back do what "Cancel" does.
      onDismissKey={() => finish()}
    >
      <ScrollView bounces={false} contentContainerStyle={styles.keypad}>
        <LockScreen
          title={params.reason}
          digits={params.digits}
          verify={verify}
          onSuccess={() => finish('success')}
          onRefused={() => finish('failed')}
          biometricsPassed={false}
          width={width}
          compact
        />
      </ScrollView>
      <View style={[dialogText.row, styles.actions]}>
        <AppButton label="Cancel" variant="text" onPress={() => finish()} />
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  card: { paddingHorizontal: 0, paddingTop: 0, paddingBottom: 12, gap: 0, maxHeight: '100%' },
  keypad: { flexGrow: 1 },
  actions: { paddingHorizontal: 16 },
});
