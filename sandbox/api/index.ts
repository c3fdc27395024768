import { Router } from '../router';
import { accountRoutes } from './account';
import { financeRoutes } from './finance';
import { maintenanceRoutes } from './maintenance';
import { overviewRoutes } from './overview';
import { requestRoutes } from './requests';

export const API_PREFIX = '/api/customer-portal';

/** The portal API; paths in the route table are relative to the prefix. */
export const portalRouter = new Router(
  [...accountRoutes, ...overviewRoutes, ...financeRoutes, ...requestRoutes, ...maintenanceRoutes].map(
    (route) => ({
      ...route,
      path: API_PREFIX + route.path,
    }),
  ),
);
