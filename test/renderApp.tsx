import React from 'react';
import { Text, View } from 'react-native';
import { act, renderAsync as render, screen } from '@testing-library/react-native';
import { App } from '@/main';
import type { RouteTable } from '@/navigation/RootStack';
import { rootNavigator } from '@/navigation/rootNavigator';
import { routeTable } from '@/routeTable';

/** A screen that shows its route name, for tests of navigation itself. */
export function namedScreen(name: string): React.ComponentType {
  function Named() {
    return (
      <View>
        <Text>{name}</Text>
      </View>
    );
  }
  Named.displayName = name;
  return Named;
}

/** Routes that show their own names, to stand in for the screens a test leaves or opens. */
export function standInRoutes(...names: string[]): RouteTable {
  return Object.fromEntries(
    names.map((name) => [name, { component: namedScreen(name), kind: 'screen' as const }]),
  );
}

// Loading every screen's code is the slowest step of a file: it happens once, before its first test,
// so no test's time depends on it.
beforeAll(() => preloadRoutes(routeTable), 120_000);

/** Renders the real root with the app's routes plus any test routes, starting at `initial`. */
export async function renderApp(initial: string, extra: RouteTable = {}) {
  const routes: RouteTable = { ...routeTable, ...extra };
  // Screens load on demand in the app; tests start with their code in place, as after the idle prefetch.
  await preloadRoutes(routes);
  const result = await render(<App routes={routes} initialRouteName={initial} />);
  return result;
}

async function preloadRoutes(routes: RouteTable): Promise<void> {
  await Promise.all(Object.values(routes).map((entry) => entry.load?.()));
}

export function stackNames(): string[] {
  return rootNavigator.routeNames();
}

export async function navigate(action: () => void): Promise<void> {
  await act(async () => {
    action();
  });
}

export { screen };
