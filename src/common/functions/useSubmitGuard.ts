import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { hideSnackBarEntry } from './snackBarState';

export interface SubmitGuard {
  /** True from the first press until the submission has ended, for the button to show. */
  busy: boolean;
  /**
   * Runs `work` (checks, device check, request) unless a run is under way: presses in between do
   * nothing. The run ends however `work` ends: answered, refused, failed or abandoned.
   */
  run(work: () => unknown): Promise<void>;
}

/** The one guard of every button that submits. */
export function useSubmitGuard(): SubmitGuard {
  // A ref, not state: two presses within one frame must see the first.
  const running = useRef(false);
  const mounted = useRef(true);
  const [busy, setBusy] = useState(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(async (work: () => unknown) => {
    if (running.current) return;
    running.current = true;
    // What the form said before (a warning about the amount) no longer holds once it submits.
    hideSnackBarEntry();
    setBusy(true);
    try {
      await work();
    } finally {
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  }, []);

  return useMemo(() => ({ busy, run }), [busy, run]);
}
