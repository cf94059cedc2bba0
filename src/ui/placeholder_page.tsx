import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '@/core/theme';

/** A named screen whose full content comes later. */
export function PlaceholderPage({ title, children }: { title: string; children?: React.ReactNode }) {
  return (
    <View style={styles.root} accessibilityLabel={title}>
      <View style={styles.appBar} />
      <View style={styles.body}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  appBar: { height: 20, backgroundColor: colors.brand },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  title: { fontSize: 20, fontWeight: 'bold', color: colors.brand },
});
