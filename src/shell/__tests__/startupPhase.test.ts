/*
 * Runs startupPhase as a plain function over hand-built inputs, with nothing rendered and no
 * clock. A case names only what differs from the base start and merges it over that base, so a
 * field left out keeps its base value. The table covers the splash time, the lessons and the
 * session; the second test adds the two statuses that end at the login screen.
 */
import { AuthStatus } from '../../session/AuthStatus';
import { type StartupInputs, type StartupPhase, startupPhase } from '../startupPhase';

const { initial, loading, authenticated, unauthenticated, error } = AuthStatus;

/** A returning customer's start whose automatic sign-in is still running, the splash's time just begun. */
const justStarted: StartupInputs = {
  splashMinimumPassed: false,
  beneathSplashLeadPassed: false,
  onboarding: 'seen',
  status: loading,
  startupSettled: false,
  lockedAtStart: null,
};
/** The automatic sign-in has succeeded and the lock preference is in; the lead time has come. */
const signedInAhead: Partial<StartupInputs> = {
  status: authenticated,
  startupSettled: true,
  beneathSplashLeadPassed: true,
};
/**
 * Leaves status and startupSettled alone: on their base values, loading and false, the result is
 * 'awaitingSession'.
 */
const splashOver: Partial<StartupInputs> = { splashMinimumPassed: true, beneathSplashLeadPassed: true };

describe('the start-up phase', () => {
  // A row without lockedAtStart keeps null, meaning the lock preference is not in yet. With
  // signedInAhead and lockedAtStart false, the minimum is still running, so the splash branch is
  // taken; the area may be drawn ahead, the lead has passed and no lock is on, which gives
  // 'splashOverArea'. Turning the lock on changes only the last choice, to 'splashOverHiddenArea'.
  test.each<[string, Partial<StartupInputs>, StartupPhase]>([
    ['the splash while its minimum runs', {}, 'splash'],
    [
      'the splash past its minimum while the onboarding flag is unread',
      { ...splashOver, onboarding: 'unread' },
      'splash',
    ],
    [
      'the splash, nothing beneath, while the lock preference is still being read',
      { ...signedInAhead, lockedAtStart: null },
      'splash',
    ],
    [
      'the splash, nothing beneath, while the onboarding flag is unread, though signed in',
      { ...signedInAhead, lockedAtStart: false, onboarding: 'unread' },
      'splash',
    ],
    [
      'the splash, nothing beneath, on a first run that signed in',
      { ...signedInAhead, lockedAtStart: false, onboarding: 'due' },
      'splash',
    ],
    [
      'the splash over a hidden area before the lead time',
      { ...signedInAhead, lockedAtStart: false, beneathSplashLeadPassed: false },
      'splashOverHiddenArea',
    ],
    [
      'the splash over the area shown once the lead time has come',
      { ...signedInAhead, lockedAtStart: false },
      'splashOverArea',
    ],
    [
      'the splash over a hidden area to its end when the lock is on',
      { ...signedInAhead, lockedAtStart: true },
      'splashOverHiddenArea',
    ],
    [
      'the lessons once the splash is over on a first run',
      { ...splashOver, onboarding: 'due', status: unauthenticated },
      'onboarding',
    ],
    [
      'the lessons before the area of a first run that signed in',
      { ...splashOver, ...signedInAhead, lockedAtStart: false, onboarding: 'due' },
      'onboarding',
    ],
    ['the splash while the automatic sign-in outlasts the minimum', splashOver, 'awaitingSession'],
    [
      'the splash while the session has not said anything yet',
      { ...splashOver, status: initial },
      'awaitingSession',
    ],
    [
      'the login screen while a sign-in started from it runs',
      { ...splashOver, startupSettled: true },
      'signedOut',
    ],
    [
      'the signed-in area once the splash is over',
      { ...splashOver, ...signedInAhead, lockedAtStart: true },
      'signedIn',
    ],
    [
      'the signed-in area though the lock preference was not read ahead',
      { ...splashOver, ...signedInAhead },
      'signedIn',
    ],
  ])('%s', (_case, given, expected) => {
    // The spread order matters: the row comes last, so its values replace those of the base.
    expect(startupPhase({ ...justStarted, ...given })).toBe(expected);
  });

  // Both statuses share one outcome, so a failed sign-in lands on the same screen as having no
  // session.
  test.each([unauthenticated, error])('status %s past the splash shows the login screen', (status) => {
    expect(startupPhase({ ...justStarted, ...splashOver, status, startupSettled: true })).toBe('signedOut');
  });
});
