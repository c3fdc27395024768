/*
 * Feeds hostile JSON to the two readers of the release answer, which fail in different ways.
 * `AppUpdateInfo.fromJson` may raise its schema error and nothing else, while
 * `readAnnouncedRelease` must turn bad input into null. The fixed cases at the end pin down
 * members nested too deeply for recursion.
 */
import { $ZodError } from 'zod/v4/core';

import { AppUpdateInfo } from '../appVersionAnswer';
import { readAnnouncedRelease } from '../settings/announcedReleaseAnswer';
import type { JsonObject } from '../../portal/json';
import { nested } from '../../testing/hostileJson';
import { expectReaderSurvives, readerRuns } from '../../testing/readerProperty';
import { validAppVersion } from '../../testing/validAnswers';

test(`AppUpdateInfo.fromJson of ${readerRuns} hostile releases reads or raises its schema failure`, () => {
  expectReaderSurvives({
    read: AppUpdateInfo.fromJson,
    valid: validAppVersion.android!,
    failsWith: (failure) => failure instanceof $ZodError,
  });
});

test(`readAnnouncedRelease of ${readerRuns} hostile answers never fails: the screen works on without it`, () => {
  // No failure is acceptable here, so any throw at all breaks the property.
  expectReaderSurvives({ read: readAnnouncedRelease, valid: validAppVersion, failsWith: () => false });
});

// Members nested past the call stack escaped as a raw RangeError, and left the settings screen loading.
const release = validAppVersion.android as JsonObject;

test.each([
  ['digest', { ...release, sha256: nested('a') }],
  ['release note', { ...release, release_notes: [nested('Fixes')] }],
])('a %s nested past the call stack fails the release with its schema failure', (_member, android) => {
  expect(() => AppUpdateInfo.fromJson(android)).toThrow($ZodError);
});

test.each([
  ['version', { ...release, latest_version: nested('1.1.0') }],
  ['release note', { ...release, release_notes: [nested('Fixes')] }],
])('a %s nested past the call stack leaves the latest release unknown', (_member, android) => {
  // Takes the whole answer, unlike `fromJson`, and gives up the entire release when one member
  // cannot be read.
  expect(readAnnouncedRelease({ android })).toBeNull();
});
