export interface SnackBarEntry {
  id: number;
  text: string;
  kind: string;
  durationSeconds: number;
}

type Listener = (entry: SnackBarEntry | undefined) => void;

let current: SnackBarEntry | undefined;
let nextId = 1;
const listeners = new Set<Listener>();

function emit(): void {
  for (const listener of listeners) listener(current);
}

/** A new snack bar takes the place of the one shown. */
export function showSnackBarEntry(text: string, kind: string, durationSeconds: number): void {
  current = { id: nextId++, text, kind, durationSeconds };
  emit();
}

export function hideSnackBarEntry(id?: number): void {
  if (!current || (id !== undefined && current.id !== id)) return;
  current = undefined;
  emit();
}

export function subscribeSnackBar(listener: Listener): () => void {
  listeners.add(listener);
  listener(current);
  return () => {
    listeners.delete(listener);
  };
}
