import { trackSamples, type CurvedTrack } from '../curves';
import type { EntranceTracks } from './entrance';

export interface EntranceFrame {
  opacity: number;
  transform?: ({ scale: number } | { translateY: string })[];
}

/** The track's value at any `t`, on the straight lines between its samples that the phone draws too. */
export function sampledCurve(track: CurvedTrack): (t: number) => number {
  const { inputRange, outputRange } = trackSamples(track);
  return (t) => {
    let [x0, y0] = [0, track.from];
    for (const [i, x1] of inputRange.entries()) {
      const y1 = outputRange[i] ?? track.to;
      if (t <= x1) return x1 > x0 ? y0 + ((y1 - y0) * (t - x0)) / (x1 - x0) : y1;
      [x0, y0] = [x1, y1];
    }
    return track.to;
  };
}

/** The keyframe selector for the share `t` of a run. */
export const keyframeStop = (t: number) => `${Math.round(t * 100000) / 1000}%`;

/**
 * One part's entrance as CSS keyframes, keyed by the share of the run: a stop at every sample of every
 * track, each track's value read at all of them, so that the browser's straight lines between stops
 * draw the same curves as the phone's interpolations. A rise is a share of the part's own height,
 * which is what a percentage of a translation means in CSS.
 */
export function entranceKeyframes(tracks: EntranceTracks): Record<string, EntranceFrame> {
  const { opacity, scale, rise } = tracks;
  const opacityAt = sampledCurve(opacity);
  const scaleAt = scale && sampledCurve(scale);
  const riseAt = rise && sampledCurve(rise);
  const stops = [opacity, scale, rise]
    .flatMap((track) => (track ? trackSamples(track).inputRange : []))
    .concat(0, 1);
  const frames: Record<string, EntranceFrame> = {};
  for (const t of [...new Set(stops)].sort((a, b) => a - b)) {
    const transform: NonNullable<EntranceFrame['transform']> = [];
    if (scaleAt) transform.push({ scale: scaleAt(t) });
    if (riseAt) transform.push({ translateY: `${riseAt(t) * 100}%` });
    frames[keyframeStop(t)] = {
      opacity: opacityAt(t),
      ...(transform.length > 0 ? { transform } : {}),
    };
  }
  return frames;
}
