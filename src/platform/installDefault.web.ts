/*
 * Builds the web facility set on each call and installs it for `platform()`.
 */
import { installPlatform } from './index';
import type { installDefaultPlatform as Signature } from './installDefault';
import { createWebPlatform } from './web';

export const installDefaultPlatform: typeof Signature = () => installPlatform(createWebPlatform());
