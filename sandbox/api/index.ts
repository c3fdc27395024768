import { portalRoutes, Router } from '../router';
import { accountHandlers } from './account';
import { financeHandlers } from './finance';
import { maintenanceHandlers } from './maintenance';
import { overviewHandlers } from './overview';
import { requestHandlers } from './requests';

/** The portal API: every endpoint of the table with its handler; built when a sandbox server starts. */
export function portalRouter(): Router {
  return new Router(
    portalRoutes([accountHandlers, overviewHandlers, financeHandlers, requestHandlers, maintenanceHandlers]),
  );
}
