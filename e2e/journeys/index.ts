import type { Journey } from '../support/journey';
import { appLoads } from './appLoads';

/** Every journey, in the order they run. */
export const journeys: Journey[] = [appLoads];
