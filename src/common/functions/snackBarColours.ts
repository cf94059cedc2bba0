import { colors } from '@/core/theme';

/** Kinds are compared exactly: any other text, "success" included, is shown as INFO. */
export function snackBarColours(kind: string): { text: string; background: string } {
  switch (kind) {
    case 'SUCCESS':
      return { text: '#155724', background: '#C3E6CB' };
    case 'ERROR':
      return { text: '#721C24', background: '#F5C6CB' };
    case 'WARNING':
      return { text: '#856404', background: '#FFEEBA' };
    default:
      return { text: colors.white, background: colors.brand };
  }
}
