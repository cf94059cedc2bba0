import React, { useEffect, useState } from 'react';
import { SharedPreferencesHelper } from '@/common/functions/sharedPreferencesHelper';
import { LoginPage } from './login_page';
import { LandingPage } from './landing_page';

/** First route: the redirect screen while the stored access token is read, then the unlock screen. */
export function StartPage() {
  const [read, setRead] = useState(false);
  useEffect(() => {
    let live = true;
    SharedPreferencesHelper.getToken().then(
      () => live && setRead(true),
      () => undefined, // a failed read leaves the redirect screen with its reload button
    );
    return () => {
      live = false;
    };
  }, []);
  return read ? <LandingPage /> : <LoginPage />;
}
