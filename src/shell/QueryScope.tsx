import { QueryClientProvider } from '@tanstack/react-query';
import React, { useEffect, useState } from 'react';

import { createQueryClient } from '../kit/loading/queryClient';
import { AuthStatus } from '../session/AuthStatus';
import { useAuth } from '../session/AuthScope';

/**
 * The store of portal answers for everything beneath it. A session that ends takes its customer's answers
 * with it, and the loads still on their way: nothing of theirs is kept for whoever signs in next. What a
 * screen still shows goes with that screen, which the end of the session closes.
 */
export function QueryScope({ children }: { children: React.ReactNode }) {
  const { status } = useAuth();
  const [client] = useState(createQueryClient);
  const signedIn = status === AuthStatus.authenticated;
  useEffect(() => {
    if (!signedIn) client.removeQueries({ predicate: (query) => query.getObserversCount() === 0 });
  }, [signedIn, client]);
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}
