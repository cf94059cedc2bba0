import React, { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '@/core/AppText';
import { AppBar } from '@/common/widgets/appBar';
import { BottomNavigation } from '@/common/widgets/bottomNavigation';
import { checkHealthNow } from '@/common/functions/checkHealthNow';
import { requestProfileAPI } from '@/common/apifunctions/requestProfileAPI';
import type { Profile } from '@/model/profileModel';
import { useScreenContext } from '@/navigation/screenContext';
import { useBackAction } from '@/navigation/useBackAction';
import { colors } from '@/core/theme';
import { reportFrom } from '@/platform/errorReport';

function Detail({ label, value, children }: { label: string; value?: string; children?: React.ReactNode }) {
  return (
    <View
      style={styles.detail}
      accessible={value !== undefined}
      accessibilityLabel={`${label}: ${value ?? ''}`}
    >
      <Text style={styles.label}>{label}</Text>
      {children ?? <Text style={styles.value}>{value ?? ''}</Text>}
    </View>
  );
}

/** What the platform holds about the customer, fetched on every opening; nothing can be edited. */
export function PersonalDetailsPage() {
  const context = useScreenContext();
  const onBack = useBackAction();
  const [profile, setProfile] = useState<Profile | undefined>();

  useEffect(() => {
    void Promise.resolve(checkHealthNow(context)).catch(reportFrom('PersonalDetailsPage.checkHealth'));
    requestProfileAPI(context).then(
      (p) => p && context.mounted() && setProfile(p),
      reportFrom('PersonalDetailsPage.profile'),
    );
  }, [context]);

  return (
    <View style={styles.root}>
      <AppBar title="Personal details" onBack={onBack} />
      <ScrollView contentContainerStyle={styles.body}>
        <Detail label="Full name" value={profile?.fullname} />
        <Detail label="Date of birth" value={profile?.readableDob()} />
        <Detail label="Email" value={profile?.email} />
        <Detail label="Mobile" value={profile?.mobile} />
        <Detail label="Home address" value={profile?.homeAddress}>
          {profile ? undefined : (
            <ActivityIndicator color={colors.brand} accessibilityLabel="Loading personal details" />
          )}
        </Detail>
      </ScrollView>
      <BottomNavigation index={2} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  body: { padding: 16, gap: 18 },
  detail: { gap: 4 },
  label: { fontSize: 14, color: '#616161' },
  value: { fontSize: 16, color: colors.black },
});
