import { parse } from 'lossless-json';

const PLAIN_INTEGER = /^-?(0|[1-9]\d*)$/;

/**
 * A JSON number written with a fraction or an exponent ("12.0", "12.5", "1e3").
 * Kept apart from plain integers so that integer fields can refuse it, while
 * `Number(x)`, arithmetic and re-encoding still see the numeric value.
 */
export class JsonFraction {
  constructor(readonly text: string) {}

  valueOf(): number {
    return Number(this.text);
  }

  toString(): string {
    return String(this.valueOf());
  }

  toJSON(): number {
    return this.valueOf();
  }
}

function parseNumber(literal: string): number | JsonFraction {
  return PLAIN_INTEGER.test(literal) ? Number(literal) : new JsonFraction(literal);
}

/**
 * Decodes JSON text like `JSON.parse`, except that numbers with a fraction or an
 * exponent become `JsonFraction`s. Throws `SyntaxError` on malformed text.
 */
export function decodeJson(text: string): unknown {
  return parse(text, null, {
    parseNumber,
    // Same as JSON.parse: the last of repeated keys wins.
    onDuplicateKey: ({ newValue }) => newValue,
  });
}
