import { useSyncExternalStore } from 'react';

/** The bar's height at the normal text size, above the safe-area inset: what menus keep clear of until it is measured. */
export const BOTTOM_BAR_HEIGHT = 58;

// Every bar on the stack reports its drawn height; screens beneath the top one keep theirs mounted.
const heights = new Map<object, number>();
const listeners = new Set<() => void>();
let tallest: number | undefined;

function settle(): void {
  const next = heights.size > 0 ? Math.max(...heights.values()) : undefined;
  if (next === tallest) return;
  tallest = next;
  for (const listener of listeners) listener();
}

/** A bar's measured height, inset included; undefined when it has gone (a hidden bar measures 0). */
export function reportBottomBarHeight(bar: object, height: number | undefined): void {
  if (height === undefined || height <= 0) heights.delete(bar);
  else heights.set(bar, height);
  settle();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The tallest bar drawn now, inset included; undefined while none has been measured. */
export function useBottomBarHeight(): number | undefined {
  return useSyncExternalStore(subscribe, () => tallest);
}
