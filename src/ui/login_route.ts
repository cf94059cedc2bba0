import { lazyScreen } from '@/navigation/lazyRoute';

/**
 * The redirect screen, on demand: the route table's LoginPage, and what the start screen shows while a slow
 * token read runs. The sign-in screen it leads to after a second is fetched alongside.
 */
export const loginRoute = lazyScreen(
  () => Promise.all([import('./login_page'), import('./auth_page')]).then(([login]) => login),
  'LoginPage',
);
