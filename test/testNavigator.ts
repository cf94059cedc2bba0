import { rootNavigator, type RootNavigator } from '@/navigation/rootNavigator';
import type { ParamMap } from '@/navigation/routes';

/**
 * The root navigator without the app's route map: for tests that draw their own routes, and that open
 * screens with params the app's callers could not send.
 */
export const testNavigator = rootNavigator as unknown as RootNavigator<ParamMap>;

/** A screen's own navigator, likewise without the app's route map. */
export const looseNavigator = (navigator: RootNavigator) => navigator as unknown as RootNavigator<ParamMap>;
