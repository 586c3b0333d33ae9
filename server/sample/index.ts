import type { RouteTable } from './types';
import { appRoutes } from './app';
import { userRoutes } from './user';
import { loginRoutes } from './login';

// Each area of the API lives in its own module; add yours here.
export const sampleRoutes: RouteTable = {
  ...appRoutes,
  ...userRoutes,
  ...loginRoutes,
};

export { dispatch, newSampleState } from './dispatch';
export * from './types';
