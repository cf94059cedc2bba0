import React, { useEffect } from 'react';
import { NavigationContainer, DefaultTheme, type Theme } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { navigationRef, flushQueuedNavigation } from './rootNavigator';
import type { RouteKind } from './routes';
import { prefetchRoutes } from './prefetchRoutes';

export interface RouteEntry {
  component: React.ComponentType;
  kind: RouteKind;
  /** Loads the route's code ahead of its first use (on-demand routes only; see lazyRoute). */
  preload?: () => Promise<void>;
}

export type RouteTable = Record<string, RouteEntry>;

const Stack = createNativeStackNavigator();

const layerOptions: NativeStackNavigationOptions = {
  headerShown: false,
  presentation: 'transparentModal',
  animation: 'fade',
  contentStyle: { backgroundColor: 'transparent' },
  gestureEnabled: false,
};

const screenOptions: NativeStackNavigationOptions = { headerShown: false, animation: 'default' };

interface Props {
  routes: RouteTable;
  initialRouteName: string;
  theme?: Theme;
}

/** The one navigation stack of the app: screens, dialogs, sheets and the waiting alert are all its routes. */
export function RootStack({ routes, initialRouteName, theme = DefaultTheme }: Props) {
  useEffect(() => prefetchRoutes(routes), [routes]);
  return (
    <NavigationContainer ref={navigationRef} theme={theme} onReady={flushQueuedNavigation}>
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={screenOptions}>
        {Object.entries(routes).map(([name, entry]) => (
          <Stack.Screen
            key={name}
            name={name}
            component={entry.component}
            options={entry.kind === 'screen' ? screenOptions : layerOptions}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
