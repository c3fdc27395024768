/*
 * Walks a fresh start from the splash through four lessons to an empty login screen, moving by
 * button, by swipe and finally by "Skip". Each step waits until the lesson stands still before it
 * is checked and photographed. A reload then shows that skipping is remembered, and the walk is
 * repeated on a small phone.
 */
import type { Page } from 'playwright-core';

import { expectThat, journey } from '../support/journey';
import { onSmallPhone } from '../support/smallPhone';
import { fieldValue, lessonShown, openWithHeldClock, shot, swipeLessons } from './signinSteps';

/**
 * In pager order: the position here is the lesson's index, so a reordered lesson fails in
 * atLesson.
 */
const lessonTitles = [
  'Request fuel from your phone',
  'Track credit sales and invoices',
  'Follow payments and promises',
  'Get support faster',
];

/** A lesson at rest, with its own title in view rather than a neighbour's. */
async function atLesson(page: Page, index: number): Promise<void> {
  // Comes first so that the title is measured at rest and not halfway through a slide.
  await lessonShown(page, index);
  const title = lessonTitles[index] as string;
  const box = await page.getByText(title, { exact: true }).boundingBox();
  // Without a viewport the width counts as 0, and the check below fails instead of passing
  // unmeasured.
  const width = page.viewportSize()?.width ?? 0;
  // Being in the page is not enough, since a neighbouring lesson's title can have a box as well.
  // On a 390 px phone, a title starting at x = 420 belongs to the next page and fails.
  expectThat(
    box !== null && box.x >= 0 && box.x + box.width <= width,
    `Lesson ${index + 1} is shown, but "${title}" is not in view`,
  );
}

async function mainButtonReads(page: Page, label: string): Promise<void> {
  const text = (await page.getByTestId('onboarding_next').innerText()).trim();
  expectThat(text === label, `The lesson button reads "${text}", not "${label}"`);
}

/** Splash at rest, every lesson (by button and by swipe), "Skip", and the empty login screen. */
async function walkFirstRun(page: Page): Promise<void> {
  // The callback runs while the clock is stopped with the splash settled, so the picture is taken
  // with clockHeld, which also skips the accessibility check.
  await openWithHeldClock(page, async () => {
    await shot(page, 'splash', { clockHeld: true });
  });
  await page.getByTestId('onboarding_screen').waitFor();
  await atLesson(page, 0);
  await mainButtonReads(page, 'Next lesson');
  await shot(page, 'onboarding-1');

  await page.getByTestId('onboarding_next').tap();
  await atLesson(page, 1);
  await shot(page, 'onboarding-2');

  // Dragging left moves forward, from index 1 to 2; the positive distance further down moves back,
  // from 3 to 2.
  await swipeLessons(page, -200);
  await atLesson(page, 2);
  await shot(page, 'onboarding-3');

  await swipeLessons(page, -200);
  await atLesson(page, 3);
  await mainButtonReads(page, 'Start using BRANTOVEL');
  await shot(page, 'onboarding-4');

  await swipeLessons(page, 200);
  await atLesson(page, 2);
  // The label has to follow the lesson backwards as well, not stay at the last lesson's wording.
  await mainButtonReads(page, 'Next lesson');

  await page.getByTestId('onboarding_skip').tap();
  await page.getByTestId('login_screen').waitFor();
  expectThat(
    (await fieldValue(page, 'login_email')) === '' && (await fieldValue(page, 'login_password')) === '',
    'The login screen of a first run is not empty',
  );
  await shot(page, 'login-empty');
}

export const firstRun = journey(
  'first run: splash, the lessons, Skip, then login',
  'default',
  async (page, sandbox) => {
    await walkFirstRun(page);

    // Skipping is remembered: the next start goes from the splash straight to the login screen.
    await page.reload();
    await page.getByTestId('splash_screen').waitFor();
    // Waits for whichever screen comes. If the lessons return, the check below fails at once with
    // its own message instead of running into a timeout.
    await page.getByTestId('login_screen').or(page.getByTestId('onboarding_screen')).waitFor();
    expectThat(
      await page.getByTestId('login_screen').isVisible(),
      'The lessons came back after they were skipped',
    );

    // walkFirstRun expects the lessons and empty fields, so it needs a start where nothing has
    // been skipped or remembered, unlike the page above.
    await onSmallPhone(page, sandbox.origin, [], walkFirstRun);
  },
);
