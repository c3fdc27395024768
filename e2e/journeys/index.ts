import type { Journey } from '../support/journey';
import { appLoads } from './appLoads';
import { dashboardCache } from './dashboardCache';
import { dashboardError } from './dashboardError';
import { dashboardFigures } from './dashboardFigures';
import { dashboardScreenshots } from './dashboardScreenshots';
import { shellTabs } from './shellTabs';
import { tenantSwitch } from './tenantSwitch';

/** Every journey, in the order they run. */
export const journeys: Journey[] = [
  appLoads,
  dashboardFigures,
  dashboardCache,
  tenantSwitch,
  shellTabs,
  dashboardError,
  dashboardScreenshots,
];
