import type { ShareFacility, ShareOutcome } from './types';

export type { ShareFacility, ShareOutcome } from './types';

let shared: string[] = [];
let outcome: ShareOutcome | Error = 'shared';

export const share: ShareFacility = {
  async shareText(text) {
    if (outcome instanceof Error) throw outcome;
    shared.push(text);
    return outcome;
  },
};

/** Texts handed to the share sheet so far, in order. */
export function sharedTexts(): string[] {
  return [...shared];
}

/** How the next shares end: "copied" plays a target without a share sheet. */
export function setShareOutcome(value: ShareOutcome | Error): void {
  outcome = value;
}

export function resetShare(): void {
  shared = [];
  outcome = 'shared';
}
