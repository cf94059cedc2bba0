/**
 * Fits typed text to a mask in which "#" takes one digit and any other character is put in by the
 * mask itself: with "##-##-##", 123456 becomes 12-34-56. Other characters typed are dropped, and
 * digits beyond the mask's places are ignored. A fixed character is written only before a digit,
 * so deleting back over a dash is never undone.
 */
export function applyMask(mask: string, text: string): string {
  const digits = text.replace(/\D/g, '');
  let out = '';
  let next = 0;
  for (const place of mask) {
    if (next >= digits.length) break;
    if (place === '#') {
      out += digits[next];
      next += 1;
    } else {
      out += place;
    }
  }
  return out;
}

export const ACCOUNT_NUMBER_MASK = '########';
export const SORT_CODE_MASK = '##-##-##';
