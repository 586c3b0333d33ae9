// The browser build fetches the tab shell, with the libraries of its four tabs, only when it is
// first shown, so that the sign-in form does not wait for code it does not use.
import React, { Suspense } from 'react';
import { View } from 'react-native';

const LazyMainPage = React.lazy(() => import('./MainPage').then((m) => ({ default: m.MainPage })));

export function MainPage() {
  return (
    <Suspense fallback={<View style={{ flex: 1, backgroundColor: '#FFFFFF' }} />}>
      <LazyMainPage />
    </Suspense>
  );
}
