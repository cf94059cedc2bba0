import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

type Entry = { id: number; render: () => React.ReactNode };
type Listener = (entries: Entry[]) => void;

let entries: Entry[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function emit(): void {
  for (const listener of listeners) listener(entries);
}

/** Puts a view above every route; the handle removes it again. */
export function insertOverlay(render: () => React.ReactNode): { remove: () => void; update: () => void } {
  const entry = { id: nextId++, render };
  entries = [...entries, entry];
  emit();
  return {
    remove: () => {
      entries = entries.filter((e) => e.id !== entry.id);
      emit();
    },
    update: () => {
      entries = [...entries];
      emit();
    },
  };
}

export function OverlayHost() {
  const [list, setList] = useState<Entry[]>(entries);
  useEffect(() => {
    listeners.add(setList);
    setList(entries);
    return () => {
      listeners.delete(setList);
    };
  }, []);
  if (list.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {list.map((e) => (
        <React.Fragment key={e.id}>{e.render()}</React.Fragment>
      ))}
    </View>
  );
}
