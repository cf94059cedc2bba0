interface TextSelection {
  start: number;
  end: number;
}

/** What an input field holds: its text and its cursor (or selected range). */
export interface TextFieldValue {
  text: string;
  selection: TextSelection;
}

/** The text with the cursor at its end. */
export function textFieldValue(text: string): TextFieldValue {
  return { text, selection: { start: text.length, end: text.length } };
}

/** True when `next` is `previous` with one run of characters taken out (backspace, cut, delete). */
function isDeletion(previous: string, next: string): boolean {
  if (next.length >= previous.length) return false;
  let head = 0;
  while (head < next.length && next[head] === previous[head]) head++;
  return previous.endsWith(next.slice(head));
}

function groupThousands(digits: string): string {
  const head = digits.length % 3 || 3;
  const groups = [digits.slice(0, head)];
  for (let i = head; i < digits.length; i += 3) groups.push(digits.slice(i, i + 3));
  return groups.join(',');
}

/**
 * Live formatter of an amount field: "," between thousands, at most two decimals, one point.
 * React Native's TextInput has no formatter hook, so the screen keeps the field's value and runs
 * every change through the formatter:
 *
 *   const [amount, setAmount] = useState(textFieldValue(''));
 *   <TextInput value={amount.text} selection={amount.selection}
 *     onChangeText={(text) => setAmount(formatter.onChangeText(amount, text))} />
 */
export class CurrencyInputFormatter {
  /** The value to keep after an edit turned `oldValue` into `newValue`. */
  formatEditUpdate(oldValue: TextFieldValue, newValue: TextFieldValue): TextFieldValue {
    // Deleting is never reformatted, so 1,234 minus its last digit stays 1,23 until the next insertion.
    if (newValue.text === '' || isDeletion(oldValue.text, newValue.text)) return newValue;
    const parts = newValue.text.replace(/[^0-9.]/g, '').split('.');
    if (parts.length > 2) return oldValue;
    const [whole = '', decimals] = parts;
    const fraction = decimals === undefined ? '' : ('.' + decimals).slice(0, 3);
    return textFieldValue(groupThousands(whole) + fraction);
  }

  /** For onChangeText, which gives the new text without its cursor: the cursor is taken to be at its end. */
  onChangeText(oldValue: TextFieldValue, text: string): TextFieldValue {
    return this.formatEditUpdate(oldValue, textFieldValue(text));
  }
}
