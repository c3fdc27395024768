/** What a sale offers the search: the texts a customer may hold in hand, and its status. */
export interface SearchableSale {
  readonly invoiceNumber: string;
  readonly vehicle: string | null;
  readonly driver: string | null;
  readonly station: string | null;
  readonly product: string | null;
  readonly status: string;
}

/** The search field's text and the status chosen; an empty text and a null status keep every sale. */
export interface SaleFilter {
  readonly text: string;
  readonly status: string | null;
}

/** One run of a shown text, marked where it matched a term of the search. */
export interface TextRun {
  readonly text: string;
  readonly match: boolean;
}

const searchedFields = ['invoiceNumber', 'vehicle', 'driver', 'station', 'product'] as const;

/**
 * A text folded for comparison: lower case, accents dropped, each folded character remembering the
 * index in the original where it came from, so that a match can be marked in the text as shown.
 */
interface Folded {
  readonly text: string;
  readonly origin: readonly number[];
}

function fold(original: string): Folded {
  let text = '';
  const origin: number[] = [];
  let index = 0;
  for (const character of original) {
    const folded = character
      .normalize('NFD')
      .replace(/[\u0300-\u036f]/g, '')
      .toLowerCase();
    for (let unit = 0; unit < folded.length; unit += 1) origin.push(index);
    text += folded;
    index += character.length;
  }
  origin.push(index);
  return { text, origin };
}

/** The search's terms, folded: a sale must match every one of them, each in any of its fields. */
export function searchTerms(text: string): string[] {
  return fold(text)
    .text.split(/\s+/)
    .filter((term) => term !== '');
}

/** Whether a filter narrows the list at all: the screen then needs every page of sales. */
export function filterActive(filter: SaleFilter): boolean {
  return filter.status !== null || searchTerms(filter.text).length > 0;
}

export function saleMatches(sale: SearchableSale, filter: SaleFilter): boolean {
  if (filter.status !== null && sale.status !== filter.status) return false;
  const fields = searchedFields.map((field) => fold(sale[field] ?? '').text);
  return searchTerms(filter.text).every((term) => fields.some((field) => field.includes(term)));
}

/** The sales that pass the filter, in the order given. */
export function filterSales<T extends SearchableSale>(sales: readonly T[], filter: SaleFilter): readonly T[] {
  return filterActive(filter) ? sales.filter((sale) => saleMatches(sale, filter)) : sales;
}

/** The statuses the sales carry, each once, in the order they first appear. */
export function saleStatuses(sales: readonly SearchableSale[]): string[] {
  return [...new Set(sales.map((sale) => sale.status).filter((status) => status !== ''))];
}

/** `shown` cut into runs, those that match a term marked; matches that overlap or touch make one run. */
export function matchRuns(shown: string, terms: readonly string[]): TextRun[] {
  const folded = fold(shown);
  const marked: [number, number][] = [];
  for (const term of terms) {
    for (let at = folded.text.indexOf(term); at >= 0; at = folded.text.indexOf(term, at + 1)) {
      marked.push([folded.origin[at]!, folded.origin[at + term.length]!]);
    }
  }
  marked.sort((a, b) => a[0] - b[0]);
  const runs: TextRun[] = [];
  let shownUpTo = 0;
  for (const [start, end] of marked) {
    if (end <= shownUpTo) continue;
    const from = Math.max(start, shownUpTo);
    if (from > shownUpTo) runs.push({ text: shown.slice(shownUpTo, from), match: false });
    const previous = runs[runs.length - 1];
    if (previous?.match) {
      runs[runs.length - 1] = { text: previous.text + shown.slice(from, end), match: true };
    } else {
      runs.push({ text: shown.slice(from, end), match: true });
    }
    shownUpTo = end;
  }
  if (shownUpTo < shown.length || runs.length === 0)
    runs.push({ text: shown.slice(shownUpTo), match: false });
  return runs;
}
