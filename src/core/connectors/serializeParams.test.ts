/*
 * Compares `serializeParams` with the platform's URLSearchParams over random dictionaries, then
 * pins a few results as literal text.
 */
import * as fc from 'fast-check';
import { serializeParams } from './client';

// What the query would be with the platform's own form encoder.
function reference(params: Record<string, unknown>): string {
  const search = new URLSearchParams();
  for (const [word, value] of Object.entries(params)) {
    // An undefined value leaves its word out, while null is written as the text `null`.
    if (value === undefined) continue;
    search.append(
      word,
      typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value),
    );
  }
  return search.toString();
}

/**
 * The second string arm favours characters on which encoders differ: `encodeURIComponent` leaves
 * `!`, `'`, `(`, `)` and `~` as they are, but form encoding escapes them and turns a space into
 * `+`.
 */
const value = fc.oneof(
  fc.string({ unit: 'binary' }),
  fc.string({ unit: fc.constantFrom(' ', '!', "'", '(', ')', '~', '*', '+', '&', '=', '%', 'a') }),
  fc.integer(),
  fc.double(),
  fc.boolean(),
  fc.constant(null),
  fc.constant(undefined),
  fc.array(fc.record({ attribute: fc.string(), operator: fc.constantFrom('=', 'in') })),
);

it('writes every query as the form encoding does', () => {
  fc.assert(
    fc.property(fc.dictionary(fc.string({ unit: 'binary' }), value), (params) => {
      expect(serializeParams(params)).toBe(reference(params));
    }),
    { numRuns: 300 },
  );
});

// The last case is a lone surrogate, which form encoding replaces with U+FFFD, the bytes EF BF BD;
// `encodeURIComponent` would throw on it.
it.each([
  [{ search: 'a b', list: [1, 2] }, 'search=a+b&list=%5B1%2C2%5D'],
  [{ name: "O'Brien (x)!~" }, 'name=O%27Brien+%28x%29%21%7E'],
  [{ skipped: undefined, kept: null }, 'kept=null'],
  [{ broken: '\uD800' }, 'broken=%EF%BF%BD'],
])('%j', (params, query) => {
  expect(serializeParams(params)).toBe(query);
});
