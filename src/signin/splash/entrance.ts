import { Easing } from 'react-native';

import { platform } from '../../platform';
import { curves, type CurvedTrack } from '../curves';

/** How long the splash's entrance runs. */
export const entranceMs = 1550;

/** What one part of the splash does during the entrance; every track runs over the same 0 to 1. */
export interface EntranceTracks {
  opacity: CurvedTrack;
  scale?: CurvedTrack;
  /** How far below its place the part stands, as a share of its own height. */
  rise?: CurvedTrack;
}

export type EntrancePart = 'mark' | 'glow' | 'title' | 'tagline';

/** The parts of the splash that move, each with its tracks. */
export const entranceParts: Record<EntrancePart, EntranceTracks> = {
  mark: {
    opacity: { begin: 0, end: 0.3, curve: curves.easeOut, from: 0, to: 1 },
    scale: { begin: 0, end: 0.55, curve: curves.easeOutBack, from: 0.72, to: 1 },
  },
  // The mark's gold glow brightens over the whole entrance.
  glow: { opacity: { begin: 0, end: 1, curve: Easing.linear, from: 0.16, to: 0.28 } },
  title: {
    opacity: { begin: 0.28, end: 0.65, curve: curves.easeOut, from: 0, to: 1 },
    rise: { begin: 0.28, end: 0.72, curve: curves.easeOutCubic, from: 0.32, to: 0 },
  },
  // The tagline, the loading dots and the footer.
  tagline: { opacity: { begin: 0.58, end: 1, curve: curves.easeOut, from: 0, to: 1 } },
};

export const entrancePartNames = Object.keys(entranceParts) as EntrancePart[];

// The entrance plays once per start of the app. A splash drawn again later (while the signed-in area reads
// its lock setting, say) carries on from where the first one is, so the brand never blinks out and back.
let entranceStartedAt: number | null = null;

/** How far the entrance has run, 0 to 1; the first call starts it. */
export function entranceProgress(): number {
  const now = platform().clock.now();
  entranceStartedAt ??= now;
  return Math.min(1, Math.max(0, (now - entranceStartedAt) / entranceMs));
}
