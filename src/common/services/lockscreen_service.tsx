import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { Text, useFontScale } from '@/core/AppText';
import { Pressable } from '@/common/widgets/pressable';
import { useScreenHeading } from '@/navigation/screenFocus';
import { StartIcon } from '@/common/widgets/startIcons';
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { colors } from '@/core/theme';
import { hardwareKeys } from '@/platform/hardwareKeys';
import { useScreenContext } from '@/navigation/screenContext';
import { showWrongPasscodeDialog, type WrongEntryTexts } from '@/common/functions/sessionDialogs';

/** 0 typing, 1 accepted, 2 refused. */
export type CodeStatus = 0 | 1 | 2;

const green = colors.success;
const red = colors.error;

const defaultWrongEntryTexts: WrongEntryTexts = {
  title: 'Opps!',
  message: 'Wrong passcode please try again.',
  cancel: 'Cancel',
};

/** Whether the typed digits are the passcode, position by position. */
export function passcodeMatches(entered: readonly number[], passcode: string): boolean {
  if (entered.length !== passcode.length) return false;
  return [...passcode].every((char, i) => entered[i] === Number(char));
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
  const tint = biometricsPassed || status === 1 ? green : status === 2 ? red : colour;
  const outcome = biometricsPassed || status === 1 ? ', accepted' : status === 2 ? ', refused' : '';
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

const keyRows: (number | 'clear' | 'back')[][] = [
  [1, 2, 3],
  [4, 5, 6],
  [7, 8, 9],
  ['clear', 0, 'back'],
];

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
  width: layoutWidth,
  compact = false,
}: LockScreenProps) {
  const context = useScreenContext();
  const navigation = useNavigation();
  const window = useWindowDimensions();
  const width = layoutWidth ?? window.width;
  const entered = useRef<number[]>([]);
  const [count, setCount] = useState(0);
  const [status, setStatus] = useState<CodeStatus>(0);
  const [backPressed, setBackPressed] = useState(false);
  const dialogOpen = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const later = useCallback((ms: number, action: () => void) => {
    const id = setTimeout(() => {
      timers.current.delete(id);
      action();
    }, ms);
    timers.current.add(id);
  }, []);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  useEffect(() => {
    if (!biometricsPassed) return;
    const id = setTimeout(onSuccess, 200);
    return () => clearTimeout(id);
  });

  const reset = () => {
    entered.current = [];
    setCount(0);
    setStatus(0);
  };

  const refused = () => {
    setStatus(2);
    if (onRefused) {
      onRefused();
      return;
    }
    // A refusal that ended the session (a logout) leaves no screen to show the notice on.
    if (navigation.isFocused()) {
      dialogOpen.current = true;
      void showWrongPasscodeDialog(context, wrongEntry).then(() => {
        dialogOpen.current = false;
      });
    }
    later(1000, () => {
      if (context.mounted()) reset();
    });
  };

  const onCodeClick = async (digit: number) => {
    if (dialogOpen.current || entered.current.length >= digits) return;
    entered.current = [...entered.current, digit];
    setCount(entered.current.length);
    if (entered.current.length < digits) return;
    const accepted = await verify([...entered.current]);
    if (!context.mounted()) return;
    if (accepted) {
      setStatus(1);
      onSuccess();
    } else {
      refused();
    }
  };

  const deleteCode = () => {
    if (dialogOpen.current || entered.current.length === 0 || entered.current.length >= digits) return;
    setBackPressed(true);
    later(200, () => setBackPressed(false));
    entered.current = entered.current.slice(0, -1);
    setCount(entered.current.length);
    setStatus(0);
  };

  const deleteAllCode = () => {
    if (dialogOpen.current || entered.current.length === 0 || entered.current.length >= digits) return;
    reset();
  };

  // A physical keyboard types too, while nothing (a dialog) covers the keypad.
  const focused = useIsFocused();
  const keyActions = useRef({ onCodeClick, deleteCode });
  useEffect(() => {
    keyActions.current = { onCodeClick, deleteCode };
  });
  useEffect(() => {
    if (!focused) return;
    return hardwareKeys.subscribe((key) => {
      if (/^[0-9]$/.test(key)) void keyActions.current.onCodeClick(Number(key));
      else if (key === 'Backspace') keyActions.current.deleteCode();
    });
  }, [focused]);

  const fontScale = useFontScale();
  const cellWidth = width / 3;
  // The digits grow with the customer's text size up to a point, and their circles with them.
  const keyScale = Math.min(fontScale, KEY_TEXT_MAX_SCALE);
  const keySize = { width: 40 * keyScale, height: 40 * keyScale, borderRadius: 20 * keyScale };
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
          entered={count}
          colour={colour}
          status={status}
          biometricsPassed={biometricsPassed}
        />
        <View style={{ height: compact ? 8 : 15 }} />
        <Text style={[styles.hint, { color: colour === colors.brand ? colors.brandSoft : colour }]}>
          Type passcode
        </Text>
      </View>
      <View style={compact ? styles.compactBottom : styles.bottom}>
        {keyRows.map((row, r) => (
          <View key={r} style={styles.keyRow}>
            {row.map((key) => (
              <View key={String(key)} style={[styles.cell, { width: cellWidth, height: cellWidth / 1.6 }]}>
                {key === 'clear' ? (
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel="Delete all digits"
                    onPress={deleteAllCode}
                    hitSlop={12}
                    style={[styles.actionKey, { backgroundColor: colors.white }]}
                  >
                    <StartIcon name="close" size={24} color={colour} />
                  </Pressable>
                ) : key === 'back' ? (
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel="Delete last digit"
                    onPress={deleteCode}
                    hitSlop={12}
                    style={[
                      styles.actionKey,
                      { backgroundColor: backPressed ? colors.lightGrey : colors.white },
                    ]}
                  >
                    <StartIcon name="arrow-back" size={24} color={colour} />
                  </Pressable>
                ) : (
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={String(key)}
                    onPress={() => void onCodeClick(key)}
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
                )}
              </View>
            ))}
          </View>
        ))}
      </View>
    </View>
  );
}

const KEY_TEXT_MAX_SCALE = 1.4;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'transparent' },
  // Space is shared 3 : 7 beyond what each part needs, so large text pushes the keypad down, never under it.
  top: { flexGrow: 3, flexShrink: 0, flexBasis: 'auto', alignItems: 'center' },
  bottom: { flexGrow: 7, flexShrink: 1, flexBasis: 'auto', rowGap: 20 },
  compactRoot: { backgroundColor: 'transparent' },
  compactTop: { alignItems: 'center', paddingHorizontal: 16, paddingBottom: 16 },
  compactBottom: { rowGap: 12 },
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
