/*
 * Builds the native facility set on each call and installs it for `platform()`.
 */
import { installPlatform } from './index';
import type { installDefaultPlatform as Signature } from './installDefault';
import { createNativePlatform } from './native';

export const installDefaultPlatform: typeof Signature = () => installPlatform(createNativePlatform());
