import React from 'react';
import { StyleSheet } from 'react-native';
import { Text } from '@/core/AppText';

/** A field in error: its label, frame and message. */
export const fieldErrorColour = '#B00020';

/** The message under a form field, announced when it appears; nothing while there is none. */
export function FieldError({ message, nativeID }: { message?: string; nativeID?: string }) {
  if (!message) return null;
  return (
    <Text nativeID={nativeID} style={styles.error} accessibilityLiveRegion="polite">
      {message}
    </Text>
  );
}

const styles = StyleSheet.create({ error: { fontSize: 12, color: fieldErrorColour } });
