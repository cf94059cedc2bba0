import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { AppButton } from '../buttons';
import { useDialogRoute } from './DialogFrame';
import { colors } from '@/core/theme';
import { useScreenContext } from '@/navigation/screenContext';
import { disableFromSheet, enableFromSheet } from '@/common/functions/notificationPermission';

const DEEP_PURPLE = '#673AB7';

export function AllowNotificationSheet() {
  const { params, close } = useDialogRoute<{ allowed?: boolean }>();
  const context = useScreenContext();
  const closeNone = () => close('none');
  return (
    <View style={styles.root}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={closeNone}
        accessibilityRole="button"
        accessibilityLabel="Close"
      />
      <View style={styles.sheet} accessibilityViewIsModal accessibilityLabel="Important Notifications">
        <View style={styles.header}>
          <Pressable accessibilityRole="button" accessibilityLabel="Close sheet" onPress={closeNone}>
            <MaterialIcons name="close" size={24} color={colors.white} />
          </Pressable>
          <MaterialIcons
            name="notifications-active"
            size={50}
            color={DEEP_PURPLE}
            accessibilityElementsHidden
          />
          <Pressable accessibilityRole="button" accessibilityLabel="Close notifications" onPress={closeNone}>
            <MaterialIcons name="close" size={24} color={colors.grey} />
          </Pressable>
        </View>
        <Text style={styles.title} accessibilityRole="header">
          Important Notifications
        </Text>
        <Text style={styles.body}>
          Stay updated with important alerts and updates. Allow notifications to ensure you don&apos;t miss
          anything.
        </Text>
        {params.allowed === false ? (
          <AppButton
            label=" Enable "
            variant="brand"
            style={[styles.button, { backgroundColor: DEEP_PURPLE }]}
            onPress={() => void enableFromSheet(context, close).catch(() => undefined)}
          />
        ) : (
          <AppButton
            label="Disable"
            variant="text"
            style={styles.button}
            onPress={() => void disableFromSheet(context, close).catch(() => undefined)}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.scrim },
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 20,
    gap: 16,
    alignItems: 'center',
  },
  header: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  title: { fontSize: 18, fontWeight: 'bold', color: colors.black },
  body: { fontSize: 16, color: colors.grey, textAlign: 'center' },
  button: { width: 150 },
});
