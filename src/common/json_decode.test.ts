/*
 * Checks that `decodeJson` separates integer literals from fractions: '12' becomes a number,
 * '12.0' a `JsonFraction` that keeps its literal. Otherwise it is held to the behaviour of
 * `JSON.parse`, first on chosen cases and finally on random texts. For those, `plain` unwraps the
 * fractions so the values can be compared, and `numbers` gathers the numeric leaves so their kind
 * can be checked.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { decodeJson, JsonFraction } from './json_decode';

/** Replaces fractions by their numbers, to compare with JSON.parse. */
function plain(value: unknown): unknown {
  // Has to precede the object branch, which would otherwise take a fraction apart into its
  // entries.
  if (value instanceof JsonFraction) return Number(value);
  if (Array.isArray(value)) return value.map(plain);
  if (value !== null && typeof value === 'object') {
    // `Object.fromEntries` defines own properties, so a "__proto__" key survives the copy instead
    // of setting the prototype.
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, plain(v)]));
  }
  return value;
}

/**
 * Collects numbers and fractions depth first; the recursive calls append to the same `out`, which
 * the outer caller omits.
 */
function numbers(value: unknown, out: unknown[] = []): unknown[] {
  if (typeof value === 'number' || value instanceof JsonFraction) out.push(value);
  else if (Array.isArray(value)) for (const v of value) numbers(v, out);
  else if (value !== null && typeof value === 'object') for (const v of Object.values(value)) numbers(v, out);
  return out;
}

describe('decodeJson', () => {
  it.each([
    ['12', 12],
    ['-3', -3],
    ['0', 0],
  ])('reads the integer literal %s as a number', (text, expected) => {
    expect(decodeJson(text)).toBe(expected);
  });

  it.each(['12.0', '12.5', '1e3', '-0.0', '2E-2', '7.00'])(
    'keeps %s as a fraction with its literal',
    (text) => {
      const value = decodeJson(text);
      expect(value).toBeInstanceOf(JsonFraction);
      expect((value as JsonFraction).text).toBe(text);
      // `toBe` compares with `Object.is`, so '-0.0' must come back as negative zero.
      expect(Number(value)).toBe(Number(text));
    },
  );

  it('lets fractions take part in arithmetic, text and re-encoding as numbers', () => {
    const value = decodeJson('{"a": [1, 2.5, 1e2], "b": "x"}') as { a: [number, JsonFraction, JsonFraction] };
    expect(value.a[0]).toBe(1);
    expect(+value.a[1] * 2).toBe(5);
    expect(`${value.a[2]}`).toBe('100');
    // Re-encoding writes the value, not the literal: 1e2 comes out as 100.
    expect(JSON.stringify(value)).toBe('{"a":[1,2.5,100],"b":"x"}');
  });

  it.each(['', '{', '{"a":1,}', 'NaN', '01', '1.', "{'a':1}", '[1] 2', 'tru'])(
    'throws SyntaxError on %j',
    (text) => {
      expect(() => decodeJson(text)).toThrow(SyntaxError);
    },
  );

  it('takes the last of repeated keys, as JSON.parse does', () => {
    expect(decodeJson('{"a": 1, "a": 2}')).toEqual({ a: 2 });
  });

  it('keeps "__proto__" as an own key without touching the prototype', () => {
    const value = decodeJson('{"__proto__": {"polluted": 1}}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.hasOwn(value, '__proto__')).toBe(true);
    // Plain assignment to "__proto__" would replace the prototype, and `polluted` would then be
    // readable by inheritance.
    expect((value as { polluted?: unknown }).polluted).toBeUndefined();
  });

  it('agrees with JSON.parse on every JSON text, keeping integers apart from fractions', () => {
    fc.assert(
      fc.property(fc.json(), (text) => {
        const value = decodeJson(text);
        expect(plain(value)).toEqual(JSON.parse(text));
        for (const n of numbers(value)) {
          // The literal decides the kind, not the value: 1e3 is whole and still a fraction.
          if (n instanceof JsonFraction) expect(n.text).toMatch(/[.eE]/);
          else expect(Number.isInteger(n)).toBe(true);
        }
      }),
      { numRuns: 1000 },
    );
  });
});
