import React from 'react';
import { StyleSheet } from 'react-native';
import { Text } from '@/core/AppText';
import MaterialIcons from '../materialIcons';
import { AppButton } from '../buttons';
import { BottomSheet, SheetHeader } from '../bottomSheet';
import { useDialogRoute } from './DialogFrame';
import { colors } from '@/core/theme';
import { useScreenContext } from '@/navigation/screenContext';
import { disableFromSheet, enableFromSheet } from '@/common/functions/notificationPermission';
import { reportFrom } from '@/platform/errorReport';

const DEEP_PURPLE = '#673AB7';

export function AllowNotificationSheet() {
  const { params, close } = useDialogRoute<'AllowNotificationSheet'>();
  const context = useScreenContext();
  const closeNone = () => close('none');
  return (
    <BottomSheet label="Important Notifications" onClose={closeNone} style={styles.sheet}>
      <SheetHeader closeLabel="Close notifications" onClose={closeNone}>
        <MaterialIcons
          name="notifications-active"
          size={50}
          color={DEEP_PURPLE}
          accessibilityElementsHidden
          importantForAccessibility="no"
          aria-hidden
        />
      </SheetHeader>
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
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingBottom: 20, gap: 16, alignItems: 'center' },
  title: { fontSize: 18, fontWeight: 'bold', color: colors.black },
  body: { fontSize: 16, color: colors.grey, textAlign: 'center' },
  button: { width: 150 },
});
