/**
 * Text search as the customer expects it of a list: terms found anywhere in a text, regardless of case and
 * accents, and the matched runs of a shown text marked for the eye.
 */

/** One run of a shown text, marked where it matched a term of the search. */
export interface TextRun {
  readonly text: string;
  readonly match: boolean;
}

/**
 * A text folded for comparison: lower case, accents dropped, each folded character remembering the
 * index in the original where it came from, so that a match can be marked in the text as shown.
 */
interface Folded {
  readonly text: string;
  readonly origin: readonly number[];
}

export function fold(original: string): Folded {
  // Plain ASCII, the usual invoice number or plate, folds by case alone, each character to itself.
  if (/^[\x00-\x7f]*$/.test(original)) {
    return { text: original.toLowerCase(), origin: Array.from({ length: original.length + 1 }, (_, i) => i) };
  }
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

/** The search's terms, folded, as a search field's text gives them. */
export function searchTerms(text: string): string[] {
  return fold(text)
    .text.split(/\s+/)
    .filter((term) => term !== '');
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
