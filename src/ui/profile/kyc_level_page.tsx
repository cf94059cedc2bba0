import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '@/core/AppText';
import { useRouteParams } from '@/navigation/useRouteParams';
import { AppBar } from '@/common/widgets/appBar';
import { AppButton } from '@/common/widgets/buttons';
import { BottomNavigation } from '@/common/widgets/bottomNavigation';
import { checkHealthNow } from '@/common/functions/checkHealthNow';
import { requestKycLevelDataAPI, requestKycLevelUphgradeAPI } from '@/common/apifunctions/requestKycLevelAPI';
import { rootNavigator } from '@/navigation/rootNavigator';
import { useScreenContext } from '@/navigation/screenContext';
import { useBackAction } from '@/navigation/useBackAction';
import { colors } from '@/core/theme';
import { tradingLevels } from './kyc_levels';
import { reportFrom } from '@/platform/errorReport';

const VIOLET = '#8058C2';
const BADGE_GREEN = '#2E7D32';

/** The customer's trading level and verification status, with the step that fits the status. */
export function KycLevelPage() {
  const context = useScreenContext();
  const autoOpen = useRouteParams<'KycLevelPage'>()?.autoOpen ?? true;
  const onBack = useBackAction();
  const [level, setLevel] = useState('Basic');
  const [status, setStatus] = useState('-');
  const [message, setMessage] = useState('');

  useEffect(() => {
    void Promise.resolve(checkHealthNow(context)).catch(reportFrom('KycLevelPage.checkHealth'));
    const checkKyc = async () => {
      const kyc = await requestKycLevelDataAPI(context);
      if (!kyc || !context.mounted()) return;
      if (kyc.kycStatus === 'New' && autoOpen) context.navigator.push('KycAppPage');
      setLevel(kyc.kycLevelApproved);
      setStatus(kyc.kycStatus);
      setMessage(kyc.kycMessage);
    };
    void checkKyc().catch(reportFrom('KycLevelPage.checkKyc'));
  }, [context, autoOpen]);

  const requestUpgrade = async () => {
    await requestKycLevelUphgradeAPI(context);
    if (context.mounted()) setStatus('Submitted');
  };

  let control: React.ReactNode;
  if (status === 'Approved')
    control = <AppButton label="Request upgrade" onPress={() => void requestUpgrade()} />;
  else if (status === 'New')
    control = <AppButton label="Verify your identity" onPress={() => rootNavigator.push('KycAppPage')} />;
  else
    control = (
      <View style={styles.badge} accessible accessibilityLabel={`Status: ${status}`}>
        <Text style={styles.badgeText}>Status: {status}</Text>
      </View>
    );

  return (
    <View style={styles.root}>
      <AppBar title="Trading level" onBack={onBack} />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.caption}>Current trading level</Text>
        <Text style={styles.level}>{level}</Text>
        <Text style={styles.message}>{message}</Text>
        <View style={styles.control}>{control}</View>
        <View style={styles.divider} />
        <Text style={styles.heading} accessibilityRole="header">
          All trading levels
        </Text>
        {tradingLevels.map((item) => (
          <View key={item.title} style={styles.levelItem}>
            <Text style={styles.levelTitle}>{item.title}</Text>
            <Text style={styles.levelText}>{item.text}</Text>
          </View>
        ))}
      </ScrollView>
      <BottomNavigation index={2} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  body: { padding: 16, gap: 8 },
  caption: { fontSize: 16, color: colors.text },
  level: { fontSize: 22, fontWeight: 'bold', color: VIOLET },
  message: { fontSize: 15, fontWeight: 'bold', color: colors.text },
  control: { marginVertical: 8, alignItems: 'flex-start' },
  badge: { backgroundColor: BADGE_GREEN, borderRadius: 16, paddingHorizontal: 14, paddingVertical: 8 },
  badgeText: { color: colors.white, fontWeight: 'bold', fontSize: 15 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginVertical: 8 },
  heading: { fontSize: 18, fontWeight: 'bold', color: colors.text },
  levelItem: { paddingVertical: 6, gap: 2 },
  levelTitle: { fontSize: 16, fontWeight: '600', color: colors.text },
  levelText: { fontSize: 14, color: 'rgba(0,0,0,0.7)' },
});
