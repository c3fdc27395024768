import { screen, waitFor } from '@testing-library/react-native';
import * as fc from 'fast-check';
import type React from 'react';

import type { JsonObject } from '../portal/json';
import type { answeringPortal } from './answeringPortal';
import { hostileAnswerFor, reportBriefly } from './hostileJson';
import { renderScreen } from './render';

/** How many hostile answers each screen is rendered with; each run renders the whole screen. */
export const screenRuns = 20;

/** A screen renders every element of a list; longer lists only make the runs slow. */
export const screenListLength = 40;

// Nesting stays within what the tenant cache can write out (JSON.stringify recurses); the readers' own
// tests go deeper.
const screenLimits = { maxListLength: screenListLength, maxDepth: 1_000 };

// What a customer must never read: the text of an exception that was not meant for them.
const rawFailure = /TypeError|RangeError|ReferenceError|SyntaxError|ZodError|Cannot read propert|\[object /;

export interface ScreenCase {
  Screen: React.ComponentType<object>;
  params?: object;
  /** The answers the screen reads, by path under the portal prefix, each well-formed. */
  answers: Record<string, JsonObject>;
  /**
   * Test ids of which one is shown once the screen has dealt with its answers (its data, its empty view
   * or its error view); or, where no view of its own tells, whether it has.
   */
  shown: readonly string[] | (() => boolean);
}

type Portal = ReturnType<typeof answeringPortal>;

// How the client and the readers word an answer they cannot read.
const answerFailure = /^The (server|portal)\b/;

const errorViewShown = () =>
  screen.queryByText('Could not load data') !== null || screen.queryAllByTestId(/_error$/).length > 0;

const isShown = (shown: ScreenCase['shown']) =>
  typeof shown === 'function' ? shown() : shown.some((id) => screen.queryByTestId(id) !== null);

/**
 * Renders the screen `screenRuns` times, each time with one of its answers hostile and the others
 * well-formed. Each time it must come to one of its `shown` views, without a crash, without the text of a
 * raw exception, and with a message in its error view.
 */
export async function expectScreenSurvives(portal: Portal, { Screen, params, answers, shown }: ScreenCase) {
  const auth = await portal.signIn();
  const paths = Object.keys(answers);
  const hostile = fc.constantFrom(...paths).chain((path) =>
    hostileAnswerFor(answers[path]!, screenLimits).map((answer) => ({
      path,
      answer,
    })),
  );
  await fc.assert(
    fc.asyncProperty(hostile, async ({ path, answer }) => {
      for (const each of paths) {
        portal.answer(each, { status: 200, body: each === path ? answer : answers[each] });
      }
      const { unmount } = await renderScreen(Screen, { auth, params });
      await waitFor(() => expect(isShown(shown)).toBe(true));
      expect(screen.queryAllByText(rawFailure)).toEqual([]);
      // An error view tells what went wrong in the portal's answer, never nothing.
      if (errorViewShown()) expect(screen.queryAllByText(answerFailure)).not.toEqual([]);
      await unmount();
    }),
    { numRuns: screenRuns, reporter: reportBriefly },
  );
}
