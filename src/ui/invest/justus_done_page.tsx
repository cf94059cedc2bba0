/*
 * Confirms an application with a fixed heading and the message that arrives as a route parameter.
 * Nothing is fetched here, so the page depends on its opener for that text.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/core/AppText';
import { useRouteParams } from '@/navigation/useRouteParams';
import { AppBar } from '@/common/widgets/appBar';
import { BottomNavigation } from '@/common/widgets/bottomNavigation';
import { colors } from '@/core/theme';

/** The confirmation after a successful lender account application. */
export function JustusDonePage() {
  // The parameters and the message may each be missing; the text is then empty and the heading
  // stands alone.
  const message = useRouteParams<'JustusDonePage'>()?.message;
  return (
    <View style={styles.root}>
      <AppBar title="Application submitted" />
      <View style={styles.body}>
        <Text style={styles.heading} accessibilityRole="header">
          Thank you for your application
        </Text>
        <Text style={styles.text}>{message ?? ''}</Text>
      </View>
      <BottomNavigation index={0} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, padding: 24, gap: 16 },
  heading: { fontSize: 20, fontWeight: 'bold', color: colors.text },
  text: { fontSize: 16, color: colors.text },
});
