import React, { useEffect, useState } from 'react';
import { useRouteParams } from '@/navigation/useRouteParams';
import { takeTokenRead } from '@/common/functions/startTokenRead';
import { LandingPage } from './landing_page';
import { loginRoute } from './login_route';

const LoginPage = loginRoute.component;

/** First route: the redirect screen while the stored access token is read, then the unlock screen. */
export function StartPage() {
  // The address the page was opened at, where the unlock leads.
  const to = useRouteParams<'StartPage'>()?.to;
  const [tokenRead] = useState(takeTokenRead);
  // A read that finished before this screen was built shows the unlock screen at once.
  const [read, setRead] = useState(tokenRead.state === 'read');
  useEffect(() => {
    if (read) return;
    let live = true;
    tokenRead.done.then(
      () => live && setRead(true),
      () => undefined, // a failed read leaves the redirect screen with its reload button
    );
    return () => {
      live = false;
    };
  }, [read, tokenRead]);
  return read ? <LandingPage unlockRead={tokenRead.unlock} destination={to} /> : <LoginPage />;
}
