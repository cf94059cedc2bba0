import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/core/AppText';
import { AppButton } from '../buttons';
import { DialogFrame, useDialogRoute } from './DialogFrame';
import { dialogText } from './styles';
import { openOutside } from '@/common/functions/openOutside';
import { rootNavigator } from '@/navigation/rootNavigator';

/** Not closed by an outside tap: the customer answers "No" or "Yes". */
export function YieldHubNewAppDialog() {
  const { params, close } = useDialogRoute<'DialogYieldHubNewApp'>();
  const yes = async () => {
    await openOutside(params.appLink);
    rootNavigator.replaceAll('HomePage');
  };
  return (
    <DialogFrame label="Zoruriver Oza">
      <Text style={dialogText.body}>{params.appMessage}</Text>
      <View style={styles.row}>
        <AppButton
          label="No"
          variant="grey"
          style={[styles.button, styles.no]}
          textStyle={styles.noText}
          onPress={() => close()}
        />
        <AppButton label="Yes" variant="accent" style={styles.button} onPress={() => void yes()} />
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, marginTop: 8 },
  button: { flex: 1 },
  no: { backgroundColor: '#424242' },
  noText: { color: '#FFFFFF' },
});
