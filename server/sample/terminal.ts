// Terminal stock: the counts of the terminal-management screen.
import type { RouteTable } from './types';
import { ok, route } from './util';

export const terminalRoutes: RouteTable = {
  'GET terminal/info': route(() =>
    ok({
      total: { total: 268, no_active: 42, active: 226, three_month: 17 },
      my: { total: 120, no_active: 18, active: 102 },
      sub: { total: 148, no_active: 24, active: 124 },
    }),
  ),
};
