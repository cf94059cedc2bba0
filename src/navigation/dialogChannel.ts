import { useEffect, useLayoutEffect, useRef, useState } from 'react';

/** What the dialog hands its opener with each action. */
export interface DialogHandle {
  close(): void;
  /** Greys or frees the dialog's main button while the opener works on the action. */
  setBusy?(busy: boolean): void;
}

type Handler = (action: string, dialog: DialogHandle) => void;

// Openers' handlers, keyed by an id carried in the dialog's params, so params stay plain data.
const channels = new Map<string, { current: Handler }>();
let counter = 0;

/**
 * A channel from a dialog back to the screen that opened it. The handler seen is always the one of
 * the last render; the channel closes with the screen, after which actions reach nobody.
 */
export function useDialogChannel(handler: Handler): string {
  const ref = useRef(handler);
  useLayoutEffect(() => {
    ref.current = handler;
  });
  const [id] = useState(() => {
    counter += 1;
    return `channel-${counter}`;
  });
  useEffect(() => {
    channels.set(id, ref);
    return () => {
      channels.delete(id);
    };
  }, [id]);
  return id;
}

/** Tells the opener of the dialog about an action; false when the opener has gone. */
export function sendDialogAction(channel: string | undefined, action: string, dialog: DialogHandle): boolean {
  const target = channel === undefined ? undefined : channels.get(channel);
  if (!target) return false;
  target.current(action, dialog);
  return true;
}
