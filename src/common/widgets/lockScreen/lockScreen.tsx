import React from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { Text, useFontScale } from '@/core/AppText';
import { Pressable } from '@/common/widgets/pressable';
import { StartIcon } from '@/common/widgets/startIcons';
import { useScreenHeading } from '@/navigation/screenFocus';
import type { WrongEntryTexts } from '@/common/functions/sessionDialogs';
import { colors } from '@/core/theme';
import { panelLook, useCodeEntry, useSuccessAfterCheck, useTypedKeys, type CodeStatus } from './codeEntry';

const defaultWrongEntryTexts: WrongEntryTexts = {
  title: 'Opps!',
  message: 'Wrong passcode please try again.',
  cancel: 'Cancel',
};

interface LockScreenProps {
  title?: string;
  /** How many digits the passcode has. */
  digits: number;
  /** Gets the typed digits in order; answers whether they are right. */
  verify: (entered: number[]) => Promise<boolean>;
  onSuccess: () => void;
  biometricsPassed: boolean;
  colour?: string;
  wrongEntry?: WrongEntryTexts;
  /** Replaces the wrong-entry dialog and reset, for owners that end on a refusal. */
  onRefused?: () => void;
  /** The width the keys are laid out in; the window's when omitted. */
  width?: number;
  /** Natural height and tighter spacing, for a keypad inside a dialog. */
  compact?: boolean;
}

/** The passcode keypad. */
export function LockScreen({
  title = 'Enter your passcode ',
  digits,
  verify,
  onSuccess,
  biometricsPassed,
  colour = colors.brand,
  wrongEntry = defaultWrongEntryTexts,
  onRefused,
  width,
  compact = false,
}: LockScreenProps) {
  const window = useWindowDimensions();
  const entry = useCodeEntry({ digits, verify, onSuccess, onRefused, wrongEntry });
  useTypedKeys(entry);
  useSuccessAfterCheck(biometricsPassed, onSuccess);
  const heading = useScreenHeading<Text>();
  return (
    <View style={compact ? styles.compactRoot : styles.root}>
      <View style={compact ? styles.compactTop : styles.top}>
        <View style={{ height: compact ? 20 : 40 }} />
        <Text ref={heading} style={[styles.title, { color: colour }]} accessibilityRole="header">
          {title}
        </Text>
        <View style={{ height: compact ? 20 : 30 }} />
        <CodePanel
          digits={digits}
          entered={entry.count}
          colour={colour}
          status={entry.status}
          biometricsPassed={biometricsPassed}
        />
        <View style={{ height: compact ? 8 : 15 }} />
        <Text style={[styles.hint, { color: colour === colors.brand ? colors.brandSoft : colour }]}>
          Type passcode
        </Text>
      </View>
      <KeypadKeys
        width={width ?? window.width}
        colour={colour}
        compact={compact}
        backPressed={entry.backPressed}
        onDigit={(digit) => void entry.typeDigit(digit)}
        onDeleteOne={entry.deleteOne}
        onDeleteAll={entry.deleteAll}
      />
    </View>
  );
}

interface CodePanelProps {
  digits: number;
  entered: number;
  colour: string;
  status: CodeStatus;
  biometricsPassed: boolean;
}

/** The row of circles: filled for each digit typed, green once accepted, red once refused. */
function CodePanel({ digits, entered, colour, status, biometricsPassed }: CodePanelProps) {
  const { tint, outcome } = panelLook(status, biometricsPassed, colour);
  return (
    <View
      style={[styles.panel, { width: digits * 40 }]}
      accessibilityRole="progressbar"
      accessibilityLabel={`Passcode: ${entered} of ${digits} digits entered${outcome}`}
    >
      {Array.from({ length: digits }, (_, i) => {
        const filled = biometricsPassed || i + 1 <= entered;
        return (
          <View
            key={i}
            style={[
              styles.circle,
              filled ? { backgroundColor: tint } : { borderWidth: 2, borderColor: tint },
            ]}
          />
        );
      })}
    </View>
  );
}

const keyRows: (number | 'clear' | 'back')[][] = [
  [1, 2, 3],
  [4, 5, 6],
  [7, 8, 9],
  ['clear', 0, 'back'],
];

const KEY_TEXT_MAX_SCALE = 1.4;

interface KeypadProps {
  /** The width the keys are laid out in. */
  width: number;
  colour: string;
  compact: boolean;
  /** The delete-one key shows grey for a moment after a press. */
  backPressed: boolean;
  onDigit: (digit: number) => void;
  onDeleteOne: () => void;
  onDeleteAll: () => void;
}

/** The grid of keys: 1 to 9, then delete all, 0 and delete one. */
function KeypadKeys({ width, colour, compact, backPressed, onDigit, onDeleteOne, onDeleteAll }: KeypadProps) {
  // The digits grow with the customer's text size up to a point, and their circles with them.
  const keyScale = Math.min(useFontScale(), KEY_TEXT_MAX_SCALE);
  const keySize = { width: 40 * keyScale, height: 40 * keyScale, borderRadius: 20 * keyScale };
  const cell = [styles.cell, { width: width / 3, height: width / 3 / 1.6 }];
  return (
    <View style={compact ? styles.compactGrid : styles.grid}>
      {keyRows.map((row, r) => (
        <View key={r} style={styles.keyRow}>
          {row.map((key) => (
            <View key={String(key)} style={cell}>
              {typeof key === 'number' ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={String(key)}
                  onPress={() => onDigit(key)}
                  hitSlop={20}
                  style={styles.keyTarget}
                >
                  <View style={[styles.digitKey, keySize]}>
                    <Text
                      style={[styles.digit, { color: colour }]}
                      maxFontSizeMultiplier={KEY_TEXT_MAX_SCALE}
                    >
                      {key}
                    </Text>
                  </View>
                </Pressable>
              ) : (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={key === 'clear' ? 'Delete all digits' : 'Delete last digit'}
                  onPress={key === 'clear' ? onDeleteAll : onDeleteOne}
                  hitSlop={12}
                  style={[
                    styles.actionKey,
                    { backgroundColor: key === 'back' && backPressed ? colors.lightGrey : colors.white },
                  ]}
                >
                  <StartIcon name={key === 'clear' ? 'close' : 'arrow-back'} size={24} color={colour} />
                </Pressable>
              )}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'transparent' },
  // Space is shared 3 : 7 beyond what each part needs, so large text pushes the keypad down, never under it.
  top: { flexGrow: 3, flexShrink: 0, flexBasis: 'auto', alignItems: 'center' },
  compactRoot: { backgroundColor: 'transparent' },
  compactTop: { alignItems: 'center', paddingHorizontal: 16, paddingBottom: 16 },
  title: { fontSize: 20, fontWeight: 'bold', textAlign: 'center' },
  hint: { fontSize: 16 },
  panel: {
    height: 30,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    alignSelf: 'center',
  },
  circle: { width: 30, height: 30, borderRadius: 15 },
  grid: { flexGrow: 7, flexShrink: 1, flexBasis: 'auto', rowGap: 20 },
  compactGrid: { rowGap: 12 },
  keyRow: { flexDirection: 'row' },
  cell: { alignItems: 'center', justifyContent: 'center' },
  // Round like the key it holds, so that the focus ring circles the key.
  keyTarget: {
    minWidth: 48,
    minHeight: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  digitKey: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  digit: { fontSize: 28, lineHeight: 34 },
  actionKey: { width: 50, height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
});
