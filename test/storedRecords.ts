import { preferencesSnapshot } from '@/platform/preferences/fake';
import { unsealForTest } from '@/platform/secureStorage/fake';

/** The preferences store as the app reads it back: its sealed records opened. */
export function openedPreferences(): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(preferencesSnapshot()).map(([key, value]) => [key, unsealForTest(value)]),
  );
}
