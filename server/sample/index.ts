import type { RouteTable } from './types';

// Each area of the API lives in its own module; add yours here.
export const sampleRoutes: RouteTable = {
};

export { dispatch, newSampleState } from './dispatch';
export * from './types';
