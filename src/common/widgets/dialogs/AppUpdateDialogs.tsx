import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/core/AppText';
import MaterialIcons from '../materialIcons';
import { AppButton } from '../buttons';
import { DialogFrame, useDialogRoute } from './DialogFrame';
import { colors, radii } from '@/core/theme';
import { openAppStorePage } from '@/common/functions/forceAppUpdateAlert';
import { SharedPreferencesHelper } from '@/common/functions/sharedPreferencesHelper';
import { reportFrom } from '@/platform/errorReport';

export function AppUpdateDialog() {
  const { close } = useDialogRoute<'DialogAppUpdate'>();
  const dismiss = async () => {
    await SharedPreferencesHelper.setAskAppUpdate().catch(reportFrom('AppUpdateDialog.dismiss'));
    close();
  };
  return (
    <DialogFrame label="A new app version is now available." onOutsideTap={() => close()}>
      <View style={styles.centre}>
        <MaterialIcons name="file-download" size={50} color={colors.accent} accessibilityElementsHidden />
        <Text style={styles.headline} accessibilityRole="header">
          A new app version is now available.
        </Text>
        <Text style={styles.body}>
          Please download it to ensure everything continues to run smoothly for you
        </Text>
      </View>
      <AppButton
        label="Visit store to update"
        onPress={() => void openAppStorePage()}
        textStyle={styles.wideLabel}
        style={styles.wide}
      />
      <AppButton label="Dismiss" variant="text" onPress={() => void dismiss()} textStyle={styles.small} />
    </DialogFrame>
  );
}

export function ForceAppUpdateDialog() {
  useDialogRoute<'DialogForceAppUpdate'>();
  return (
    <DialogFrame label="Update Required">
      <Text style={[styles.title, styles.centred]} accessibilityRole="header">
        Update Required
      </Text>
      <Text style={[styles.forcedBody, styles.centred]}>
        A new version of the Calderwick App is available. To continue using the app without interruption,
        please update now.
      </Text>
      <View style={styles.row}>
        <MaterialIcons name="system-update" size={20} color={colors.accent} accessibilityElementsHidden />
        <AppButton
          label="Update Now"
          variant="text"
          onPress={() => void openAppStorePage()}
          textStyle={styles.updateLabel}
        />
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', gap: 12 },
  centred: { textAlign: 'center' },
  headline: { fontSize: 22, fontWeight: 'bold', textAlign: 'center', color: colors.black },
  body: { fontSize: 15, textAlign: 'center', color: colors.text },
  wide: { alignSelf: 'stretch', borderRadius: radii.button },
  wideLabel: { fontSize: 18, fontWeight: 'bold', color: colors.white },
  small: { fontSize: 12 },
  title: { fontSize: 20, fontWeight: 'bold', color: colors.black },
  forcedBody: { fontSize: 16, color: colors.text },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  updateLabel: { fontSize: 16, fontWeight: 'bold' },
});
