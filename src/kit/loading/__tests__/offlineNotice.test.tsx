/*
 * Renders the dashboard and payments screens against a portal that answers 503, checks that the
 * kept copy appears with an offline notice, then that Retry brings fresh data and removes the
 * notice. One table row per screen supplies what to seed, which paths to fail and what to look
 * for. Order matters: sign-in sets the customer the cache entries belong to, so it precedes
 * seeding, and both precede rendering, since the first load starts on mount.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type React from 'react';

import { DashboardScreen } from '../../../account/DashboardScreen';
import { PaymentsScreen } from '../../../finance/payments/PaymentsScreen';
import { CacheService } from '../../../portal/CacheService';
import type { JsonObject } from '../../../portal/json';
import { answeringPortal } from '../../../testing/answeringPortal';
import { installMemoryPlatform, memory } from '../../../testing/memoryPlatform';
import { renderScreen } from '../../../testing/render';

const portal = answeringPortal();
const down = { status: 503, body: '<html>Down</html>' } as const;

/** Keeps `entries` as the last good answers, stamped as written at `stamp` (local time). */
async function keep(entries: Readonly<Record<string, JsonObject>>, stamp: string) {
  for (const [name, json] of Object.entries(entries)) {
    await CacheService.writeJson(name, json);
    // The write has already stamped the entry, so the key exists and the wanted stamp must go in
    // afterwards. It is looked up by its ending because the stored key carries a prefix before the
    // entry name.
    const key = (await memory().preferences.keys()).find((k) => k.endsWith(`_${name}_synced_at`))!;
    await memory().preferences.setString(key, stamp);
  }
}

interface CachingScreen {
  name: string;
  Screen: React.ComponentType;
  paths: string[];
  content: string;
  /**
   * Keyed by cache entry name, whereas `fresh` is keyed by portal path.
   */
  kept: Record<string, JsonObject>;
  fresh: Record<string, JsonObject>;
}

const screens: CachingScreen[] = [
  {
    name: 'dashboard',
    Screen: DashboardScreen,
    paths: ['/dashboard'],
    content: 'dashboard_content',
    kept: { dashboard: { available_credit: 120 } },
    fresh: { '/dashboard': { available_credit: 80 } },
  },
  {
    name: 'payments',
    Screen: PaymentsScreen,
    paths: ['/payments', '/payment-promises'],
    content: 'payments_content',
    kept: { payments: { payments: [{ amount_base: 5 }] }, payment_promises: { payment_promises: [] } },
    fresh: { '/payments': { payments: [] }, '/payment-promises': { payment_promises: [] } },
  },
];

describe.each(screens)(
  'the $name screen showing its kept copy',
  ({ Screen, paths, content, kept, fresh }) => {
    beforeEach(() => {
      // Months count from zero, so the clock stands at 15:00 on 2 January 2027. A stamp of 14:32
      // that day is shown as a time, one of 30 December as a date.
      installMemoryPlatform({ now: new Date(2027, 0, 2, 15, 0).getTime() });
    });

    test.each([
      ['today', '2027-01-02T14:32:05.000', 'Offline — last updated 14:32'],
      ['an earlier day', '2026-12-30T09:05:00.000', 'Offline — last updated 30/12/2026'],
    ])(
      'says it is offline with the copy from %s, and Retry brings the fresh answer',
      async (_c, stamp, line) => {
        const auth = await portal.signIn();
        await keep(kept, stamp);
        for (const path of paths) portal.answer(path, down);
        await renderScreen(Screen, { auth });

        expect(await screen.findByTestId('offline_notice_text')).toHaveTextContent(line);
        expect(screen.getByTestId('offline_notice_region').props.accessibilityLiveRegion).toBe('polite');
        expect(screen.queryByText('Could not load data')).toBeNull();

        for (const [path, body] of Object.entries(fresh)) portal.answer(path, { status: 200, body });
        await fireEvent.press(screen.getByTestId('offline_notice_retry'));
        // Two requests in all: the failed one from mounting and the one Retry sent.
        await waitFor(() => expect(portal.requestsTo(paths[0]!)).toHaveLength(2));
        await screen.findByTestId(content);
        expect(screen.queryByTestId('offline_notice')).toBeNull();
      },
    );
  },
);
