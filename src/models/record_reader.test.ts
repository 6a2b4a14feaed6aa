/*
 * Checks how a record built by `defineRecord` takes in values, using the small `Probe` class with
 * one int key, one text key and one dropped key. `read` passes JSON source through `decodeJson`,
 * so the spelling of a number counts, while other tests hand plain JS values straight to
 * `fromJson`. `formatError` turns an expected failure into a value whose record, key and
 * description can be compared. The later tests cover field order and `listOf`.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, JsonFraction } from '../common/json_decode';
import { defineRecord, dropped, listOf, RecordFormatError } from './record_reader';

class Probe extends defineRecord('Probe', {
  some_int: 'int',
  some_text: 'text',
  gone: dropped('int'),
}) {}

/** Reads {"<key>": <literal>} through decodeJson, or {} for a missing key. */
function read(key: string, literal: string | undefined): Probe {
  // The literal is pasted in unquoted, so `7` arrives as an integer and `"7"` as a text. A missing
  // literal gives `{}`, which tests an absent key apart from a null one.
  return Probe.fromJson(decodeJson(literal === undefined ? '{}' : `{"${key}": ${literal}}`));
}

/**
 * Returns the thrown error for closer checks than `toThrow` allows. Other errors pass through
 * unchanged, and a `run` that succeeds fails the test.
 */
function formatError(run: () => unknown): RecordFormatError {
  try {
    run();
  } catch (e) {
    if (e instanceof RecordFormatError) return e;
    throw e;
  }
  throw new Error('expected a RecordFormatError');
}

/**
 * A marker of its own is needed because `undefined` is already a valid expectation: it stands for
 * a field left absent.
 */
const FAIL = Symbol('fails');

describe('record reader', () => {
  // literal, then what an int field and a text field make of it
  it.each([
    ['missing', undefined, undefined, undefined],
    ['null', 'null', undefined, undefined],
    ['7', '7', 7, FAIL],
    ['-7', '-7', -7, FAIL],
    ['"7"', '"7"', FAIL, '7'],
    ['""', '""', FAIL, ''],
    ['7.0', '7.0', FAIL, FAIL],
    ['12.5', '12.5', FAIL, FAIL],
    ['1e3', '1e3', FAIL, FAIL],
    ['true', 'true', FAIL, FAIL],
    ['[]', '[]', FAIL, FAIL],
    ['{}', '{}', FAIL, FAIL],
  ])('%s in an int field and in a text field', (_name, literal, asInt, asText) => {
    for (const [key, field, expected] of [
      ['some_int', 'someInt', asInt],
      ['some_text', 'someText', asText],
    ] as const) {
      if (expected === FAIL) {
        const error = formatError(() => read(key, literal));
        expect(error.record).toBe('Probe');
        expect(error.key).toBe(key);
        expect(error.message).toContain('Probe');
        expect(error.message).toContain(`"${key}"`);
        expect(error.message).toContain(error.found);
      } else {
        expect(read(key, literal)[field]).toBe(expected);
      }
    }
  });

  it('says what it found', () => {
    // The fraction keeps its source text, so the message says 7.0 and not 7.
    expect(formatError(() => read('some_int', '7.0')).found).toBe('fraction 7.0');
    expect(formatError(() => read('some_int', '"12"')).found).toBe('text "12"');
    expect(formatError(() => read('some_text', '12')).found).toBe('integer 12');
    expect(formatError(() => read('some_text', '[1, 2]')).found).toBe('list of 2');
    expect(formatError(() => Probe.fromJson(null)).message).toBe('Probe: expected a JSON object, found null');
  });

  it('judges plain JS values by Number.isInteger and refuses fractions', () => {
    expect(Probe.fromJson({ some_int: 7 }).someInt).toBe(7);
    // A JS literal 7.0 is the same number as 7 and would pass, so only `JsonFraction` can present
    // that spelling here.
    for (const bad of [7.5, Number.NaN, Number.POSITIVE_INFINITY, new JsonFraction('7.0'), 7n]) {
      expect(() => Probe.fromJson({ some_int: bad })).toThrow(RecordFormatError);
    }
    expect(() => Probe.fromJson({ some_text: new JsonFraction('1.5') })).toThrow(RecordFormatError);
  });

  it.each([
    ['null', null],
    ['undefined', undefined],
    ['a list', [{}]],
    ['a text', '{}'],
    ['a number', 3],
    ['a fraction', new JsonFraction('1.5')],
    ['a Date', new Date(0)],
  ])('refuses %s as the record object', (_name, value) => {
    expect(() => Probe.fromJson(value)).toThrow(RecordFormatError);
  });

  it('type-checks a dropped key but never keeps it', () => {
    // The kind is tested before the reader decides whether to store the value, so a wrong dropped
    // key still throws.
    expect(() => Probe.fromJson({ gone: 'x' })).toThrow(/"gone"/);
    const probe = Probe.fromJson({ gone: 3, some_int: 1 });
    expect(Object.keys(probe)).toEqual(['someInt', 'someText']);
  });

  it('ignores unknown keys and reports the first wrong key in reading order', () => {
    expect(Probe.fromJson({ other: [1], someInt: 'camel keys are not read' })).toEqual(new Probe());
    // All three values are wrong. `some_int` is reported although it comes last in the object,
    // because the table sets the reading order.
    const error = formatError(() => Probe.fromJson({ gone: 'x', some_text: 1, some_int: 'x' }));
    expect(error.key).toBe('some_int');
  });

  it('builds records from the constructor with every field an own property', () => {
    const empty = new Probe();
    // `toEqual` treats an undefined property like a missing one, so the key list has to be
    // compared separately.
    expect(Object.keys(empty)).toEqual(['someInt', 'someText']);
    expect(empty.someInt).toBeUndefined();
    expect(new Probe({ someText: 'a' })).toEqual(Probe.fromJson({ some_text: 'a' }));
    expect(Probe.fromJson({})).toBeInstanceOf(Probe);
  });

  it('declares fields in the given order while reading keys in table order', () => {
    class Reordered extends defineRecord('Reordered', { b_key: 'text', a_key: 'int' }, ['aKey', 'bKey']) {}
    expect(Object.keys(new Reordered())).toEqual(['aKey', 'bKey']);
    expect(Object.keys(Reordered.fromJson({ a_key: 1, b_key: 'b' }))).toEqual(['aKey', 'bKey']);
    // Both values are wrong, and `b_key` wins as first in the table even though `aKey` is declared
    // first.
    expect(formatError(() => Reordered.fromJson({ a_key: 'x', b_key: 1 })).key).toBe('b_key');
  });

  it.each([
    ['a field missing', ['aKey']],
    ['a field twice', ['aKey', 'aKey']],
    ['an unknown field', ['aKey', 'bKey', 'cKey']],
  ])('refuses a field order with %s', (_name, order) => {
    // The cast lets bad orders past the compiler to reach the runtime check. `['aKey', 'aKey']`
    // has the right length of 2 and is refused because `bKey` is absent.
    expect(() => defineRecord('Bad', { a_key: 'int', b_key: 'text' }, order as ('aKey' | 'bKey')[])).toThrow(
      /Bad: the field order/,
    );
  });

  describe('listOf', () => {
    it('makes one record per element, in order', () => {
      const list = listOf(Probe, decodeJson('[{"some_int": 1}, {}, {"some_int": 3}]'));
      expect(list.map((p) => p.someInt)).toEqual([1, undefined, 3]);
      expect(list[0]).toBeInstanceOf(Probe);
      expect(listOf(Probe, [])).toEqual([]);
    });

    it.each([
      ['a number', 3],
      ['null', null],
      ['a text', 'x'],
      ['a list', [[]]],
    ])('fails on an element that is %s', (_name, element) => {
      // The first element is valid, so this shows that one bad element fails the whole list
      // instead of being skipped.
      expect(() => listOf(Probe, [{}, element])).toThrow(RecordFormatError);
    });

    it.each([
      ['null', null],
      ['undefined', undefined],
      ['an object', { 0: {} }],
      ['a text', '[]'],
    ])('fails when the value is %s instead of a list', (_name, value) => {
      expect(() => listOf(Probe, value)).toThrow(/Probe list: expected a JSON array/);
    });
  });
});
