// The browser build fetches the tab shell, with the libraries of its four tabs, in a chunk of its
// own: the sign-in form does not wait for code it does not use. preloadMainPage() fetches and
// evaluates it while the sign-in screen sits idle, so that the sign-in's reply finds it ready.
import React, { Suspense, useState } from 'react';
import { View } from 'react-native';
import type { MainPage as Shell } from './MainPage';
import { AppColors } from '@/resource/AppColors';

let shell: typeof Shell | null = null;
let loading: Promise<typeof Shell> | null = null;

export function preloadMainPage(): Promise<typeof Shell> {
  loading ??= import('./MainPage').then(
    (m) => (shell = m.MainPage),
    (e) => {
      // a later attempt fetches it again
      loading = null;
      throw e;
    },
  );
  return loading;
}

const LazyMainPage = React.lazy(() => preloadMainPage().then((Page) => ({ default: Page })));

export function MainPage() {
  // Decided once per shell: code that is here already builds the shell in this very render.
  const [Ready] = useState(() => shell);
  if (Ready) return <Ready />;
  return (
    <Suspense fallback={<View style={{ flex: 1, backgroundColor: AppColors.white }} />}>
      <LazyMainPage />
    </Suspense>
  );
}
