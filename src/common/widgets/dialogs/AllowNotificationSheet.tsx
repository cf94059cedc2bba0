import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/core/AppText';
import { Pressable } from '../pressable';
import MaterialIcons from '../materialIcons';
import { AppButton } from '../buttons';
import { DialogScrim, useDialogRoute, useModalHold } from './DialogFrame';
import { colors } from '@/core/theme';
import { useScreenContext } from '@/navigation/screenContext';
import { disableFromSheet, enableFromSheet } from '@/common/functions/notificationPermission';
import { reportFrom } from '@/platform/errorReport';

const DEEP_PURPLE = '#673AB7';

export function AllowNotificationSheet() {
  const { params, close } = useDialogRoute<'AllowNotificationSheet'>();
  const context = useScreenContext();
  const closeNone = () => close('none');
  const card = useModalHold(closeNone);
  return (
    <View style={styles.root}>
      <DialogScrim onPress={closeNone} label="Close" testID="sheet-scrim" />
      <View
        ref={card}
        style={styles.sheet}
        accessibilityViewIsModal
        onAccessibilityEscape={closeNone}
        aria-label="Important Notifications"
        aria-modal
        role="dialog"
      >
        <View style={styles.header}>
          {/* Drawn in white for symmetry: a tap closes, but it is no stop for the keyboard or screen reader. */}
          <Pressable
            accessible={false}
            tabIndex={-1}
            aria-hidden
            style={styles.closeIcon}
            onPress={closeNone}
          >
            <MaterialIcons name="close" size={24} color={colors.white} />
          </Pressable>
          <MaterialIcons
            name="notifications-active"
            size={50}
            color={DEEP_PURPLE}
            accessibilityElementsHidden
            importantForAccessibility="no"
            aria-hidden
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close notifications"
            style={styles.closeIcon}
            onPress={closeNone}
          >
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
            onPress={() =>
              void enableFromSheet(context, close).catch(reportFrom('AllowNotificationSheet.enable'))
            }
          />
        ) : (
          <AppButton
            label="Disable"
            variant="text"
            style={styles.button}
            onPress={() =>
              void disableFromSheet(context, close).catch(reportFrom('AllowNotificationSheet.disable'))
            }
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
  closeIcon: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18, fontWeight: 'bold', color: colors.black },
  body: { fontSize: 16, color: colors.grey, textAlign: 'center' },
  button: { width: 150 },
});
