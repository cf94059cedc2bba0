import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/core/AppText';
import MaterialIcons from '@/common/widgets/materialIcons';
import { useRoute } from '@react-navigation/native';
import { BottomNavigation } from '@/common/widgets/bottomNavigation';
import { useBackAction } from '@/navigation/useBackAction';
import { colors } from '@/core/theme';
import { AppBar } from '@/common/widgets/appBar';
import { comingSoonAreas } from './coming_soon_areas';

export { comingSoonAreas };

/** "ReceiveInPage" → "Receive In", for areas without a title of their own. */
export function titleFromRouteName(name: string): string {
  return name.replace(/Page$/, '').replace(/([a-z])([A-Z])/g, '$1 $2');
}

/** Stands in for a screen of a later build, so that every tile and tab leads somewhere honest. */
export function ComingSoonPage() {
  const route = useRoute();
  const onBack = useBackAction();
  const known = comingSoonAreas[route.name] ?? { title: titleFromRouteName(route.name), tab: 0 };
  const personal = (route.params as { personal?: unknown } | undefined)?.personal;
  const area =
    route.name === 'BankAccountPage' && typeof personal === 'boolean'
      ? { ...known, title: personal ? 'Personal Account' : 'Business Account' }
      : known;
  return (
    <View style={styles.root}>
      <AppBar title={area.title} centred onBack={onBack} />
      <View style={styles.body}>
        <MaterialIcons name="construction" size={48} color={colors.accent} />
        <Text style={styles.message}>This part of the app is not available yet.</Text>
      </View>
      <BottomNavigation index={area.tab} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  message: { fontSize: 16, color: colors.text, textAlign: 'center' },
});
