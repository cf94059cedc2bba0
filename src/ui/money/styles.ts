import { StyleSheet } from 'react-native';
import { colors } from '@/core/theme';

/** Layout shared by the money screens. */
export const moneyStyles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: 32 },
  section: { marginHorizontal: 16, marginVertical: 8, gap: 12 },
  text: { fontSize: 15, color: colors.text },
  bold: { fontWeight: 'bold' },
  note: { fontSize: 12, color: '#616161' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginVertical: 8 },
  card: {
    marginVertical: 8,
    padding: 16,
    borderRadius: 8,
    backgroundColor: colors.white,
    gap: 12,
    elevation: 2,
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  row: { flexDirection: 'row', gap: 12 },
  rowButton: { flex: 1, minHeight: 44 },
  button: { minHeight: 44 },
  fieldRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  approx: { fontSize: 18, color: colors.text, paddingTop: 32 },
  grow: { flex: 1 },
});
