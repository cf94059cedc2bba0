import { StyleSheet } from 'react-native';
import { colors } from '@/core/theme';

export const dialogText = StyleSheet.create({
  title: { fontSize: 20, fontWeight: 'bold', color: colors.black },
  body: { fontSize: 16, color: colors.text },
  centred: { textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12 },
});
