import type { RouteKind } from './routes';

/** Routes drawn over the screen beneath (dialogs and sheets), by name. */
const layers = new Set<string>();

export function noteRouteKinds(entries: Record<string, { kind: RouteKind }>): void {
  for (const [name, entry] of Object.entries(entries)) {
    if (entry.kind === 'screen') layers.delete(name);
    else layers.add(name);
  }
}

export const isLayerRoute = (name: string): boolean => layers.has(name);
