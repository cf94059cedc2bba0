import { useEffect, useRef, useState } from 'react';
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useScreenContext } from '@/navigation/screenContext';
import { useScreenTimers } from '@/common/functions/useScreenTimers';
import { showWrongPasscodeDialog, type WrongEntryTexts } from '@/common/functions/sessionDialogs';
import { hardwareKeys } from '@/platform/hardwareKeys';
import { colors } from '@/core/theme';

/** 0 typing, 1 accepted, 2 refused. */
export type CodeStatus = 0 | 1 | 2;

/** Whether the typed digits are the passcode, position by position. */
export function passcodeMatches(entered: readonly number[], passcode: string): boolean {
  if (entered.length !== passcode.length) return false;
  return [...passcode].every((char, i) => entered[i] === Number(char));
}

/** The digits after a digit key: unchanged once all are typed. */
export function withDigit(entered: readonly number[], digit: number, digits: number): readonly number[] {
  return entered.length >= digits ? entered : [...entered, digit];
}

/** The delete keys act only on a part-typed code: nothing typed has nothing to delete, a full one is judged. */
export function canDelete(entered: readonly number[], digits: number): boolean {
  return entered.length > 0 && entered.length < digits;
}

/** How the row of circles looks: their colour and what a screen reader adds after the count. */
export function panelLook(
  status: CodeStatus,
  biometricsPassed: boolean,
  colour: string,
): { tint: string; outcome: string } {
  if (biometricsPassed || status === 1) return { tint: colors.success, outcome: ', accepted' };
  if (status === 2) return { tint: colors.error, outcome: ', refused' };
  return { tint: colour, outcome: '' };
}

export interface CodeEntryOptions {
  digits: number;
  verify: (entered: number[]) => Promise<boolean>;
  onSuccess: () => void;
  onRefused?: () => void;
  wrongEntry: WrongEntryTexts;
}

/** What the keypad's keys do to the typed code, and the code's state on show. */
export function useCodeEntry({ digits, verify, onSuccess, onRefused, wrongEntry }: CodeEntryOptions) {
  const context = useScreenContext();
  const navigation = useNavigation();
  const timers = useScreenTimers();
  const entered = useRef<readonly number[]>([]);
  const [count, setCount] = useState(0);
  const [status, setStatus] = useState<CodeStatus>(0);
  const [backPressed, setBackPressed] = useState(false);
  const dialogOpen = useRef(false);

  const keep = (next: readonly number[]) => {
    entered.current = next;
    setCount(next.length);
  };
  const clear = () => {
    keep([]);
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
    void timers.delay(1000).then(clear);
  };

  const typeDigit = async (digit: number) => {
    if (dialogOpen.current || entered.current.length >= digits) return;
    keep(withDigit(entered.current, digit, digits));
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

  const deleteOne = () => {
    if (dialogOpen.current || !canDelete(entered.current, digits)) return;
    setBackPressed(true);
    void timers.delay(200).then(() => setBackPressed(false));
    keep(entered.current.slice(0, -1));
    setStatus(0);
  };

  const deleteAll = () => {
    if (dialogOpen.current || !canDelete(entered.current, digits)) return;
    clear();
  };

  return { count, status, backPressed, typeDigit, deleteOne, deleteAll };
}

interface KeyActions {
  typeDigit: (digit: number) => Promise<void>;
  deleteOne: () => void;
}

/** A physical keyboard types on the keypad too, while nothing (a dialog) covers it. */
export function useTypedKeys(actions: KeyActions): void {
  const focused = useIsFocused();
  const latest = useRef(actions);
  useEffect(() => {
    latest.current = actions;
  });
  useEffect(() => {
    if (!focused) return;
    return hardwareKeys.subscribe((key) => {
      if (/^[0-9]$/.test(key)) void latest.current.typeDigit(Number(key));
      else if (key === 'Backspace') latest.current.deleteOne();
    });
  }, [focused]);
}

/** A passed device check unlocks 200 ms after it shows, every circle green by then. */
export function useSuccessAfterCheck(biometricsPassed: boolean, onSuccess: () => void): void {
  const timers = useScreenTimers();
  useEffect(() => {
    if (biometricsPassed) void timers.delay(200).then(onSuccess);
  }, [biometricsPassed, timers, onSuccess]);
}
