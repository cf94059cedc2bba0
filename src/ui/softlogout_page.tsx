import React from 'react';
import { PlaceholderPage } from './placeholder_page';

export function SoftlogoutPage() {
  return <PlaceholderPage title="SoftlogoutPage" />;
}
