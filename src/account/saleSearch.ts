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

type SearchedField = (typeof searchedFields)[number];

interface FoldedSale {
  /** Each searched field folded, in the order of `searchedFields`; an absent field is empty. */
  readonly fields: readonly string[];
  /** The fields joined by a character no term holds, so that a term is found within one field, never across two. */
  readonly joined: string;
}

// A sale's searched fields, folded once and kept while the sale is, since a long list is searched, and its
// cards laid out, at each key.
const foldedSales = new WeakMap<SearchableSale, FoldedSale>();

function foldedSaleOf(sale: SearchableSale): FoldedSale {
  let folded = foldedSales.get(sale);
  if (folded === undefined) {
    const fields = searchedFields.map((field) => fold(sale[field] ?? '').text);
    folded = { fields, joined: fields.join('\u0000') };
    foldedSales.set(sale, folded);
  }
  return folded;
}

/** One searched field of a sale, folded as the search compares it. */
export function foldedField(sale: SearchableSale, field: SearchedField): string {
  return foldedSaleOf(sale).fields[searchedFields.indexOf(field)]!;
}

export function saleMatches(sale: SearchableSale, filter: SaleFilter): boolean {
  if (filter.status !== null && sale.status !== filter.status) return false;
  const text = foldedSaleOf(sale).joined;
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
