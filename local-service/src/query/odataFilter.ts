/*
 * Turns the text of a "$filter" expression into a function that tells whether a record matches.
 * The text is first cut into tokens; a recursive-descent parser then walks them once, "or" calling
 * "and", which calls "not", parentheses and single comparisons, so "and" binds tighter than "or".
 * Each level returns a closure over the predicates below it. Syntax errors therefore surface
 * before a record is looked at, and the result can be applied to many records without parsing
 * again.
 */
import { badRequest } from '../core/HttpError';

type Value = string | number | boolean | null;
type Predicate = (record: Record<string, unknown>) => boolean;

interface Token {
  kind: 'word' | 'string' | 'number' | 'symbol';
  text: string;
}

function tokenize(source: string): Token[] {
  const tokens: Token[] = [];
  let index = 0;
  while (index < source.length) {
    const char = source[index];
    // A "+" is a blank that was written as in a form body.
    if (/[\s+]/.test(char)) {
      index += 1;
    } else if ('(),'.includes(char)) {
      tokens.push({ kind: 'symbol', text: char });
      index += 1;
    } else if (char === "'") {
      let text = '';
      index += 1;
      for (;;) {
        if (index >= source.length) throw badRequest('Unterminated text in "$filter".');
        // The doubled quote has to be tested before the single one: 'it''s' reads as it's, whereas
        // the other order would end the text after "it".
        if (source[index] === "'" && source[index + 1] === "'") {
          text += "'";
          index += 2;
        } else if (source[index] === "'") {
          index += 1;
          break;
        } else {
          text += source[index];
          index += 1;
        }
      }
      tokens.push({ kind: 'string', text });
    } else {
      // A minus belongs to a number only when a digit follows directly, so "-5" is one token and
      // "- 5" is rejected. Group 1 is set for numbers alone, which decides the kind below.
      const match = /^(-?\d+(\.\d+)?)|^([A-Za-z_][A-Za-z0-9_]*)/.exec(source.slice(index));
      if (!match) throw badRequest(`Unexpected "${char}" in "$filter".`);
      tokens.push({ kind: match[1] !== undefined ? 'number' : 'word', text: match[0] });
      index += match[0].length;
    }
  }
  return tokens;
}

const COMPARISONS: Record<string, (a: Value, b: Value) => boolean> = {
  eq: (a, b) => same(a, b),
  ne: (a, b) => !same(a, b),
  gt: (a, b) => order(a, b) > 0,
  ge: (a, b) => order(a, b) >= 0,
  lt: (a, b) => order(a, b) < 0,
  le: (a, b) => order(a, b) <= 0,
};

/**
 * The sides are not interchangeable: a is the record's value, b the literal. A null literal also
 * matches an empty text, while a null field equals no other literal. Unless both are numbers they
 * are compared as text, so 5 equals '5'.
 */
function same(a: Value, b: Value): boolean {
  if (b === null) return a === null || a === '';
  if (typeof a === 'number' && typeof b === 'number') return a === b;
  return a !== null && String(a) === String(b);
}

/**
 * NaN makes gt, ge, lt and le all false, so a record without the value meets none of them. Mixed
 * types are ordered as text: 10 against '9' gives -1, because "1" comes before "9".
 */
function order(a: Value, b: Value): number {
  if (a === null || b === null) return Number.NaN;
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  return String(a) < String(b) ? -1 : String(a) > String(b) ? 1 : 0;
}

/**
 * Parses an OData "$filter" expression over the given fields: comparisons (eq, ne, gt, ge, lt,
 * le, in), "and", "or", "not" and parentheses. 400 for anything else or an unknown field.
 */
export function parseODataFilter(source: string, fields: readonly string[]): Predicate {
  const tokens = tokenize(source);
  // Shared by the closures below. Each one that parses moves it past the tokens it used and leaves
  // it on the next, so the order of calls is the grammar.
  let position = 0;
  const peek = (): Token | undefined => tokens[position];
  const isWord = (word: string): boolean =>
    peek()?.kind === 'word' && peek()?.text.toLowerCase() === word;
  const expect = (text: string): void => {
    if (peek()?.text !== text) throw badRequest(`Expected "${text}" in "$filter".`);
    position += 1;
  };
  // A quoted 'null' stays text; only the bare word gives the null value. The bare words count in
  // lower case only, unlike field names and operators.
  const literal = (): Value => {
    const token = tokens[position];
    position += 1;
    if (!token) throw badRequest('A value is missing in "$filter".');
    if (token.kind === 'string') return token.text;
    if (token.kind === 'number') return Number(token.text);
    if (token.kind === 'word' && ['true', 'false', 'null'].includes(token.text)) {
      return token.text === 'null' ? null : token.text === 'true';
    }
    throw badRequest(`"${token.text}" is not a value in "$filter".`);
  };
  const comparison = (): Predicate => {
    const name = tokens[position];
    if (name?.kind !== 'word') throw badRequest('A field name is missing in "$filter".');
    // Case is ignored in the match, but the record is read under the spelling given in `fields`.
    const fieldName = fields.find(
      (candidate) => candidate.toLowerCase() === name.text.toLowerCase(),
    );
    if (!fieldName) throw badRequest(`"${name.text}" cannot be filtered on.`);
    position += 1;
    const operator = tokens[position]?.text.toLowerCase() ?? '';
    position += 1;
    // An absent field reads as null, so "eq null" matches it.
    const read = (record: Record<string, unknown>): Value => (record[fieldName] ?? null) as Value;
    if (operator === 'in') {
      expect('(');
      // At least one value is required: for "()" literal() meets the ")" and throws.
      const values: Value[] = [literal()];
      while (peek()?.text === ',') {
        position += 1;
        values.push(literal());
      }
      expect(')');
      return (record) => values.some((value) => same(read(record), value));
    }
    const compare = COMPARISONS[operator];
    if (!compare) throw badRequest(`"${operator}" is not an operator of "$filter".`);
    const value = literal();
    return (record) => compare(read(record), value);
  };
  const primary = (): Predicate => {
    if (isWord('not')) {
      position += 1;
      // Negates just the next primary: "not A and B" means "(not A) and B".
      const inner = primary();
      return (record) => !inner(record);
    }
    if (peek()?.text === '(') {
      position += 1;
      const inner = disjunction();
      expect(')');
      return inner;
    }
    return comparison();
  };
  const conjunction = (): Predicate => {
    const parts = [primary()];
    while (isWord('and')) {
      position += 1;
      parts.push(primary());
    }
    return (record) => parts.every((part) => part(record));
  };
  const disjunction = (): Predicate => {
    const parts = [conjunction()];
    while (isWord('or')) {
      position += 1;
      parts.push(conjunction());
    }
    return (record) => parts.some((part) => part(record));
  };
  // A blank filter keeps every record; without this, comparison() would complain of a missing
  // field name.
  if (tokens.length === 0) return () => true;
  const predicate = disjunction();
  // disjunction() stops at the first token it cannot use, so leftovers such as the 2 in "Number eq
  // 1 2" are caught here.
  if (position < tokens.length)
    throw badRequest(`Unexpected "${tokens[position].text}" in "$filter".`);
  return predicate;
}
