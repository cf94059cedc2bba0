import type { HardwareKeysFacility } from './types';

export type { HardwareKeyListener, HardwareKeysFacility } from './types';

const typingInto = (target: EventTarget | null) => {
  const element = target as HTMLElement | null;
  if (!element || typeof element.tagName !== 'string') return false;
  return element.isContentEditable || ['INPUT', 'TEXTAREA', 'SELECT'].includes(element.tagName);
};

export const hardwareKeys: HardwareKeysFacility = {
  subscribe(listener) {
    if (typeof document === 'undefined') return () => undefined;
    const onKey = (event: KeyboardEvent) => {
      // A key a dialog has already acted on (its focus trap's Escape) is not pressed a second time.
      if (event.defaultPrevented) return;
      if (event.ctrlKey || event.metaKey || event.altKey || event.repeat || typingInto(event.target)) return;
      listener(event.key);
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  },
};
