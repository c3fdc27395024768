import type { iconPaths } from './iconPaths';

/** The name of an icon that the app can draw: a key of its icon table. */
export type IconName = keyof typeof iconPaths;
