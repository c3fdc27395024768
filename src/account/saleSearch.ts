import { fold, searchTerms } from '../kit/textSearch';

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

const searchedFields = ['invoiceNumber', 'vehicle', 'driver', 'station', 'product'] as const;

/** Whether a filter narrows the list at all: the screen then needs every page of sales. */
export function filterActive(filter: SaleFilter): boolean {
  return filter.status !== null || searchTerms(filter.text).length > 0;
}

// A sale's searched fields, folded once and joined by a character no term holds, so that a term is found
// within one field and never across two; kept while the sale is, since a long list is searched at each key.
const searchedText = new WeakMap<SearchableSale, string>();

function searchedTextOf(sale: SearchableSale): string {
  let text = searchedText.get(sale);
  if (text === undefined) {
    text = searchedFields.map((field) => fold(sale[field] ?? '').text).join('\u0000');
    searchedText.set(sale, text);
  }
  return text;
}

export function saleMatches(sale: SearchableSale, filter: SaleFilter): boolean {
  if (filter.status !== null && sale.status !== filter.status) return false;
  const text = searchedTextOf(sale);
  return searchTerms(filter.text).every((term) => text.includes(term));
}

/** The sales that pass the filter, in the order given. */
export function filterSales<T extends SearchableSale>(sales: readonly T[], filter: SaleFilter): readonly T[] {
  return filterActive(filter) ? sales.filter((sale) => saleMatches(sale, filter)) : sales;
}

/** The statuses the sales carry, each once, in the order they first appear. */
export function saleStatuses(sales: readonly SearchableSale[]): string[] {
  return [...new Set(sales.map((sale) => sale.status).filter((status) => status !== ''))];
}
