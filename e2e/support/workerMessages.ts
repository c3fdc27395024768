import type { JourneyOutcome } from './runJourney';

/** What the journey runner tells a worker. */
export type ToWorker = { kind: 'run'; journey: string } | { kind: 'stop' };

/** What a worker tells the runner. */
export type FromWorker = { kind: 'ready' } | { kind: 'outcome'; outcome: JourneyOutcome };
