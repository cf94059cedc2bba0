import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Text } from '@/core/AppText';
import { colors } from '@/core/theme';
import { ThinAppBar } from './thinAppBar';

/** index.html's waiting view drawn by React, so that nothing blank shows while start-up finishes. */
export function BootView() {
  return (
    <View style={styles.root} accessible role="status" aria-label="Loading">
      <ThinAppBar />
      <View style={styles.body}>
        <ActivityIndicator color={colors.brand} aria-hidden />
        <Text style={styles.wait}>Please wait...</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 20 },
  wait: { color: colors.brand, fontSize: 14, fontWeight: 'bold', marginBottom: 70 },
});
