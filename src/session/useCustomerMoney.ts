import { useCallback } from 'react';

import { MoneyFormatter } from '../portal/MoneyFormatter';
import { useAuth } from './AuthScope';

/** Formats an amount in the signed-in customer's currency, as every screen of the account shows money. */
export function useCustomerMoney(): (amount: number) => string {
  const { customer } = useAuth();
  const currencyCode = customer?.currencyCode ?? null;
  return useCallback((amount: number) => MoneyFormatter.format(currencyCode, amount), [currencyCode]);
}
