import { lazyScreen } from '@/navigation/lazyRoute';

/** The stand-in for every screen of a later build: `SomePage: comingSoonRoute`. */
export const comingSoonRoute = lazyScreen(() => import('./coming_soon_page'), 'ComingSoonPage');
