import { AuthStatus } from '../session/AuthStatus';

/** Whether the first-run lessons are to be shown: `unread` until the flag that they were seen is in. */
export type OnboardingState = 'unread' | 'due' | 'seen';

/** Everything the start-up gate decides from: what it shows depends on nothing else. */
export interface StartupInputs {
  /** The splash's minimum time has passed. */
  splashMinimumPassed: boolean;
  /** The moment has come, shortly before the splash's minimum ends, to show an area drawn beneath it. */
  beneathSplashLeadPassed: boolean;
  onboarding: OnboardingState;
  status: AuthStatus;
  /** The automatic sign-in of the start-up has ended, one way or the other. */
  startupSettled: boolean;
  /** The lock preference read ahead for the start-up's session; null until it is in. */
  lockedAtStart: boolean | null;
}

export type StartupPhase =
  /** The start-up splash's own time: its minimum, or the onboarding flag, still to come. */
  | 'splash'
  /** The splash, with the signed-in area drawn beneath it, hidden, where its effects wait. */
  | 'splashOverHiddenArea'
  /** The splash, with the signed-in area shown beneath it and not yet announced. */
  | 'splashOverArea'
  | 'onboarding'
  /** The splash's time is over, but the automatic sign-in still runs. */
  | 'awaitingSession'
  | 'signedOut'
  | 'signedIn';

export function startupPhase(inputs: StartupInputs): StartupPhase {
  const { onboarding, status, lockedAtStart } = inputs;
  if (onboarding === 'unread' || !inputs.splashMinimumPassed) {
    const drawAhead = onboarding === 'seen' && status === AuthStatus.authenticated && lockedAtStart !== null;
    if (!drawAhead) return 'splash';
    // A lock's prompt must not open beneath the splash: a locked area stays hidden until the splash ends.
    return inputs.beneathSplashLeadPassed && !lockedAtStart ? 'splashOverArea' : 'splashOverHiddenArea';
  }
  if (onboarding === 'due') return 'onboarding';
  switch (status) {
    case AuthStatus.initial:
      return 'awaitingSession';
    case AuthStatus.loading:
      // Once start-up has settled, a `loading` status can only come from the login screen: it stays up, so
      // that its progress and its failure stay in view. Only the automatic sign-in shows the splash.
      return inputs.startupSettled ? 'signedOut' : 'awaitingSession';
    case AuthStatus.authenticated:
      return 'signedIn';
    case AuthStatus.unauthenticated:
    case AuthStatus.error:
      return 'signedOut';
  }
}

/** The phases in which the start-up splash's own time still runs, whatever is drawn beneath it. */
export function withinSplashTime(phase: StartupPhase): boolean {
  return phase === 'splash' || phase === 'splashOverHiddenArea' || phase === 'splashOverArea';
}
