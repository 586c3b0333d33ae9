// The tab shell as the root stack loads it. On the phone it is part of the app's one bundle, but
// its code (the four tabs and the screens they open) is evaluated only when first needed, or
// earlier through preloadMainPage() while the sign-in screen sits idle: the start of the app
// evaluates what the splash and the sign-in screens need.
import React, { useState } from 'react';
import type { MainPage as Shell } from './MainPage';

let shell: typeof Shell | null = null;

function load(): typeof Shell {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  shell ??= (require('./MainPage') as typeof import('./MainPage')).MainPage;
  return shell;
}

/** Evaluates the shell's code now, so that the sign-in's reply finds it ready. */
export function preloadMainPage(): Promise<void> {
  load();
  return Promise.resolve();
}

export function MainPage() {
  const [Page] = useState(load);
  return <Page />;
}
