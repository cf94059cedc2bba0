import React from 'react';
import { PlaceholderPage } from './placeholder_page';

export function LoginPage() {
  return <PlaceholderPage title="LoginPage" />;
}
