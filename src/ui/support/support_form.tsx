import React from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '@/core/AppText';
import { AppBar } from '@/common/widgets/appBar';
import { useInputDoneBar } from '@/common/widgets/keyboard_done_widget';
import { useBackAction } from '@/navigation/useBackAction';
import { colors } from '@/core/theme';

export const SUPPORT_TEXT_MAX = 256;

/** The frame both support forms share: title, a notice, the form, and the keyboard's "Done" bar. */
export function SupportForm({
  title,
  notice,
  children,
}: {
  title: string;
  notice: string;
  children: React.ReactNode;
}) {
  const onBack = useBackAction();
  useInputDoneBar();
  return (
    <KeyboardAvoidingView style={styles.root} behavior="padding">
      <AppBar title={title} onBack={onBack} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={styles.notice}>{notice}</Text>
        <View style={styles.form}>{children}</View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  body: { padding: 16, gap: 20 },
  notice: { fontSize: 16, color: colors.text, lineHeight: 22 },
  form: { gap: 16 },
});
