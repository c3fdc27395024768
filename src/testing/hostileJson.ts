import * as fc from 'fast-check';

import { isJsonObject, type JsonValue } from '../portal/json';

// Answers a portal should never send, for the property tests of everything that reads one: wrong kinds,
// numbers written as text, very long texts, very long lists, nesting deeper than any recursive walk
// survives, and valid answers with a member dropped or changed, so that a reader is tried past its first
// check.

export interface HostileLimits {
  /** The longest list made, 5000 by default; screens render every element, so their tests keep it small. */
  maxListLength?: number;
  /** The deepest nesting made; by default deeper than the call stack. */
  maxDepth?: number;
}

const defaultListLength = 5_000;

// Deeper than the engine's call stack: anything that walks or prints such a value recursively overflows.
const beyondTheStack = 20_000;

// About the characters of an answer's JSON text. Long lists repeat one element, so without a bound a
// list of long lists would stand for gigabytes of text that no portal could send.
const answerBudget = 1_000_000;

/** Roughly the length of the JSON text of `value`, counted up to `cap`. */
function weightOf(value: JsonValue, cap: number): number {
  let weight = 0;
  const pending: JsonValue[] = [value];
  while (pending.length > 0 && weight < cap) {
    const here = pending.pop()!;
    weight += typeof here === 'string' ? here.length + 2 : 1;
    if (Array.isArray(here)) pending.push(...here.slice(0, cap));
    else if (isJsonObject(here)) pending.push(...Object.values(here));
  }
  return Math.min(weight, cap);
}

/** A list of `length` times the elements of `items` in turn, cut short to stay within the budget. */
function repeated(items: JsonValue[], length: number): JsonValue[] {
  const fitting = Math.max(1, Math.floor(answerBudget / weightOf(items, answerBudget)) * items.length);
  return Array.from({ length: Math.min(length, fitting) }, (_unused, index) => items[index % items.length]!);
}

const finiteNumber = fc.double({ noNaN: true, noDefaultInfinity: true });

const edgeNumbers = fc.constantFrom(0, -1, 1e308, -1e308, 5e-324, 2 ** 53 + 2, 0.1 + 0.2, 1e21, 12.5);

const numbersAsText = fc.oneof(
  fc.integer().map(String),
  finiteNumber.map(String),
  fc.constantFrom('1e999', '-0', ' 12 ', '0x1F', 'NaN', 'Infinity', '1,000.50', '12.50 KES'),
);

const oddTexts = fc.oneof(
  fc.string({ unit: 'binary', maxLength: 40 }),
  fc.constantFrom('', ' ', 'null', 'true', '<html>down</html>', '\n\t', '\u0000', '\u202e', '🚚'.repeat(40)),
);

const longText = fc.integer({ min: 1_000, max: 100_000 }).map((length) => 'W'.repeat(length));

/** A value that is not a list or an object. */
const hostileLeaf: fc.Arbitrary<JsonValue> = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.integer(),
  finiteNumber,
  edgeNumbers,
  numbersAsText,
  oddTexts,
  longText,
);

const shallowJson: fc.Arbitrary<JsonValue> = fc.jsonValue({ maxDepth: 3 }) as fc.Arbitrary<JsonValue>;

/** `leaf` inside `depth` lists, or objects holding it as "deeper"; by default deeper than the call stack. */
export function nested(leaf: JsonValue, depth = beyondTheStack, inObjects = false): JsonValue {
  let value = leaf;
  for (let level = 0; level < depth; level += 1) value = inObjects ? { deeper: value } : [value];
  return value;
}

/** A list or object nested so deep that, by default, only a reader that never recurses into it survives. */
const deepJson = (maxDepth: number): fc.Arbitrary<JsonValue> =>
  fc
    .record({
      depth: fc.integer({ min: Math.min(1_000, maxDepth), max: maxDepth }),
      inObjects: fc.boolean(),
      leaf: hostileLeaf,
    })
    .map(({ depth, inObjects, leaf }) => nested(leaf, depth, inObjects));

const longList = (maxLength: number): fc.Arbitrary<JsonValue> =>
  fc
    .record({
      length: fc.integer({ min: Math.min(100, maxLength), max: maxLength }),
      item: fc.oneof(hostileLeaf, shallowJson),
    })
    .map(({ length, item }) => repeated([item], length));

/** Any JSON value, leaning to the kinds of trouble a reader meets. */
export function hostileJson({
  maxListLength = defaultListLength,
  maxDepth = beyondTheStack,
}: HostileLimits = {}): fc.Arbitrary<JsonValue> {
  return fc.oneof(
    { arbitrary: hostileLeaf, weight: 3 },
    { arbitrary: shallowJson, weight: 3 },
    { arbitrary: deepJson(maxDepth), weight: 1 },
    { arbitrary: longList(maxListLength), weight: 1 },
  );
}

type Path = readonly (string | number)[];

// Mutations aim at the places a reader looks first; a list's later elements repeat its first ones.
const placesPerList = 3;
const deepestPlace = 8;

/** The places inside `value` below its root that a mutation may hit, parents before children. */
function placesIn(value: JsonValue): Path[] {
  const places: Path[] = [];
  const pending: { path: Path; value: JsonValue }[] = [{ path: [], value }];
  for (let next = 0; next < pending.length; next += 1) {
    const { path, value: here } = pending[next]!;
    if (path.length > 0) places.push(path);
    if (path.length === deepestPlace) continue;
    if (Array.isArray(here)) {
      here
        .slice(0, placesPerList)
        .forEach((item, index) => pending.push({ path: [...path, index], value: item }));
    } else if (isJsonObject(here)) {
      for (const [key, item] of Object.entries(here)) pending.push({ path: [...path, key], value: item });
    }
  }
  return places;
}

/** Every member name used anywhere in `value`. */
function memberNamesIn(value: JsonValue): string[] {
  const names = placesIn(value)
    .map((path) => path[path.length - 1])
    .filter((step): step is string => typeof step === 'string');
  return [...new Set(names)];
}

/** The same value as another JSON kind: digits as text, text as a number, a list as an object and back. */
function otherKind(value: JsonValue): JsonValue {
  if (value === null) return {};
  if (typeof value === 'number') return String(value);
  if (typeof value === 'string') return Number.isFinite(Number(value)) ? Number(value) : value.length;
  if (typeof value === 'boolean') return value ? 'true' : 0;
  if (Array.isArray(value)) return Object.fromEntries(value.map((item, index) => [String(index), item]));
  return Object.values(value);
}

type Change =
  | { kind: 'drop' }
  | { kind: 'retype' }
  | { kind: 'replace'; value: JsonValue }
  | { kind: 'repeat'; times: number };

interface Mutation {
  /** Which place, modulo the number of places at the time. */
  at: number;
  change: Change;
}

function changed(current: JsonValue, change: Exclude<Change, { kind: 'drop' }>): JsonValue {
  if (change.kind === 'retype') return otherKind(current);
  if (change.kind === 'replace') return change.value;
  return Array.isArray(current) && current.length > 0 ? repeated(current, change.times) : current;
}

/**
 * `node` with the change made at `path`, copying each list and object on the way and changing none in
 * place: the valid answer and the generated values are given again while a failure shrinks, and the
 * elements of a repeated list are one object.
 */
function withChange(node: JsonValue, path: Path, change: Change): JsonValue {
  const [step, ...rest] = path as [string | number, ...Path];
  const copy: Record<string | number, JsonValue> | JsonValue[] = Array.isArray(node)
    ? [...node]
    : { ...(node as Record<string, JsonValue>) };
  const members = copy as Record<string | number, JsonValue>;
  // Defined, not assigned: a member named "__proto__" would otherwise set the copy's prototype.
  const set = (value: JsonValue) =>
    Object.defineProperty(copy, step, { value, enumerable: true, writable: true, configurable: true });
  if (rest.length > 0) set(withChange(members[step]!, rest, change));
  else if (change.kind !== 'drop') set(changed(members[step]!, change));
  else if (Array.isArray(copy)) copy.splice(step as number, 1);
  else delete members[step];
  return copy;
}

function applyMutation(root: JsonValue, { at, change }: Mutation): JsonValue {
  const places = placesIn(root);
  return places.length === 0 ? root : withChange(root, places[at % places.length]!, change);
}

/** `valid` with one to three of its members dropped, changed in kind, replaced or repeated many times. */
export function mutantOf(valid: JsonValue, limits: HostileLimits = {}): fc.Arbitrary<JsonValue> {
  const maxListLength = limits.maxListLength ?? defaultListLength;
  const change: fc.Arbitrary<Change> = fc.oneof(
    fc.constant({ kind: 'drop' as const }),
    fc.constant({ kind: 'retype' as const }),
    hostileJson(limits).map((value) => ({ kind: 'replace' as const, value })),
    fc.integer({ min: 2, max: maxListLength }).map((times) => ({ kind: 'repeat' as const, times })),
  );
  return fc
    .array(fc.record({ at: fc.nat(), change }), { minLength: 1, maxLength: 3 })
    .map((mutations) => mutations.reduce(applyMutation, valid));
}

/** An object of the record's own member names (and some others) holding hostile values. */
export function hostileObjectLike(valid: JsonValue, limits: HostileLimits = {}): fc.Arbitrary<JsonValue> {
  const names = memberNamesIn(valid);
  const key = names.length > 0 ? fc.oneof(fc.constantFrom(...names), fc.string()) : fc.string();
  return fc.dictionary(key, hostileJson(limits), { maxKeys: 10 }) as fc.Arbitrary<JsonValue>;
}

/** What a reader of answers like `valid` must survive: mostly mutants of it, also anything at all. */
export function hostileAnswerFor(valid: JsonValue, limits: HostileLimits = {}): fc.Arbitrary<JsonValue> {
  return fc.oneof(
    { arbitrary: mutantOf(valid, limits), weight: 4 },
    { arbitrary: hostileObjectLike(valid, limits), weight: 2 },
    { arbitrary: hostileJson(limits), weight: 1 },
  );
}

/**
 * The JSON text of `value` without recursion, so that values nested beyond the call stack can be sent;
 * `JSON.stringify` overflows on them.
 */
export function jsonTextOf(value: JsonValue): string {
  const parts: string[] = [];
  const pending: ({ value: JsonValue } | { literal: string })[] = [{ value }];
  while (pending.length > 0) {
    const next = pending.pop()!;
    if ('literal' in next) {
      parts.push(next.literal);
      continue;
    }
    const here = next.value;
    const entries: [string | null, JsonValue][] | null = Array.isArray(here)
      ? here.map((item) => [null, item])
      : isJsonObject(here)
        ? Object.entries(here)
        : null;
    if (entries === null) {
      parts.push(JSON.stringify(here));
      continue;
    }
    const [open, close] = Array.isArray(here) ? ['[', ']'] : ['{', '}'];
    pending.push({ literal: close });
    for (let index = entries.length - 1; index >= 0; index -= 1) {
      const [key, item] = entries[index]!;
      pending.push({ value: item });
      const separator = index > 0 ? ',' : '';
      pending.push({ literal: key === null ? separator : `${separator}${JSON.stringify(key)}:` });
    }
    pending.push({ literal: open });
  }
  return parts.join('');
}

const shownCharacters = 600;

/**
 * Reports a failed property without printing the counterexample in full: fast-check's own report
 * recurses into it and overflows on the deepest values, hiding the failure that was found.
 */
export function reportBriefly<Ts extends [unknown]>(details: fc.RunDetails<Ts>): void {
  if (!details.failed) return;
  const text =
    details.counterexample === null ? '(none)' : jsonTextOf(details.counterexample[0] as JsonValue);
  const shown =
    text.length > shownCharacters ? `${text.slice(0, shownCharacters)}… (${text.length} characters)` : text;
  throw new Error(
    `Property failed after ${details.numRuns} runs (seed ${details.seed}, path "${details.counterexamplePath}")\n` +
      `Counterexample: ${shown}\nFailure: ${String(details.errorInstance)}`,
  );
}
