const prefixes: Record<string, string> = { USD: '$', SLSH: 'SL ', SOS: 'SL ' };

/** Amounts with the currency's prefix and fixed decimals, no digit grouping, "." as decimal mark. */
export const MoneyFormatter = {
  /** The currency's code as amounts carry it: dollars where none is given. */
  code(currencyCode: string | null | undefined): string {
    return (currencyCode ?? 'USD').trim().toUpperCase();
  },
  format(currencyCode: string | null | undefined, amount: number, { decimals = 2 } = {}): string {
    const code = MoneyFormatter.code(currencyCode);
    return `${prefixes[code] ?? `${code} `}${amount.toFixed(decimals)}`;
  },
};
