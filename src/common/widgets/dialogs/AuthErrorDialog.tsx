import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/core/AppText';
import MaterialIcons from '../materialIcons';
import { AppButton } from '../buttons';
import { DialogFrame, useDialogRoute } from './DialogFrame';
import { colors } from '@/core/theme';
import { rootNavigator } from '@/navigation/rootNavigator';

export function AuthErrorDialog() {
  useDialogRoute<'DialogAuthError'>();
  return (
    <DialogFrame label="Connection error.">
      <View style={styles.centre}>
        <MaterialIcons name="error" size={50} color={colors.error} accessibilityElementsHidden />
        <Text style={styles.text} accessibilityRole="alert">
          Connection error.
        </Text>
      </View>
      <View style={styles.divider} />
      <AppButton label="Reload" variant="text" onPress={() => rootNavigator.replaceAll('LandingPage')} />
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', gap: 8 },
  text: { color: colors.error, fontWeight: 'bold', fontSize: 18, textAlign: 'center' },
  divider: { height: 1, backgroundColor: colors.divider },
});
