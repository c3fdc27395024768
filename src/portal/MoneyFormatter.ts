const prefixes: Record<string, string> = { USD: '$', SLSH: 'SL ', SOS: 'SL ' };

/** Amounts with the currency's prefix and fixed decimals, no digit grouping, "." as decimal mark. */
export const MoneyFormatter = {
  format(currencyCode: string | null | undefined, amount: number, { decimals = 2 } = {}): string {
    const code = (currencyCode ?? 'USD').trim().toUpperCase();
    return `${prefixes[code] ?? `${code} `}${amount.toFixed(decimals)}`;
  },
};
