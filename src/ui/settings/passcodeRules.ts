/** Digits only, at most four: what either passcode field keeps of a typed or pasted text. */
export function passcodeInput(text: string): string {
  return text.replace(/\D/g, '').slice(0, 4);
}

export function validateNewPasscode(value: string): string | undefined {
  if (value === '') return 'Enter a new passcode';
  if (value.length !== 4) return 'Passcode must be exactly 4 digits';
  if (!/^\d{4}$/.test(value)) return 'Digits only';
  return undefined;
}

export function validateConfirmation(value: string, passcode: string): string | undefined {
  if (value === '') return 'Confirm your new passcode';
  if (value !== passcode) return 'Passcodes do not match';
  return undefined;
}
