// The staff dashboard route: every figure of a period, recomputed at each call.
import { requireModuleAccess } from '../guards';
import type { HandlerMap } from '../types';
import { buildDashboard } from '../rules/dashboard';

export const dashboardHandlers: HandlerMap = {
  'GET /staff/dashboard': (request) => {
    requireModuleAccess(request, 'dashboard', 1);
    return buildDashboard(request);
  },
};
