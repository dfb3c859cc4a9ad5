import type { RuntimeStatement } from '../models/form-descriptor.model';
import { findByKeyVal, tokenControlName, type TokenForm } from '../helpers/tree-helpers';
import { isRecord } from '../helpers/values';

/**
 * The descriptor's expression language: control tokens ("##$HAF.p_area_apply##"), quoted texts,
 * numbers, true, false, null, list literals on the right of == and !=, and the operators ||, &&,
 * ==, !=, + with parentheses. Expressions are tokenised and parsed here; an answer is looked up
 * as a value when its token is evaluated and never becomes part of the expression, so a quote,
 * bracket or operator typed by the user cannot change what an expression does.
 *
 * Anything outside the grammar (a bare word such as Y, a stray character, unbalanced brackets)
 * makes the whole expression yield false; no expression ever throws.
 */

export type ExpressionValue = string | number | boolean | null;

type Lexeme =
  | { kind: 'control'; name: string; multi: boolean }
  | { kind: 'literal'; value: ExpressionValue }
  | { kind: 'op'; op: '||' | '&&' | '==' | '!=' | '+' | '(' | ')' | '[' | ']' | ',' };

class ExpressionError extends Error {}

const TOKEN_DELIMITERS: Record<TokenForm, [string, string, string]> = {
  hash: ['##', '##', '#'],
  curly: ['{{', '}}', '}'],
};

function lex(text: string, form: TokenForm): Lexeme[] {
  const [open, close, banned] = TOKEN_DELIMITERS[form];
  const out: Lexeme[] = [];
  let i = 0;
  while (i < text.length) {
    const ch = text[i];
    if (/\s/.test(ch)) {
      i++;
    } else if (text.startsWith(open, i)) {
      const end = text.indexOf(close, i + open.length);
      const inner = end < 0 ? '' : text.slice(i + open.length, end);
      if (!inner || inner.includes(banned)) throw new ExpressionError('bad token');
      const name = tokenControlName(inner);
      if (!name) throw new ExpressionError('empty token');
      out.push({ kind: 'control', name, multi: false });
      i = end + close.length;
    } else if (ch === '"' || ch === "'") {
      const end = text.indexOf(ch, i + 1);
      if (end < 0) throw new ExpressionError('open quote');
      out.push({ kind: 'literal', value: text.slice(i + 1, end) });
      i = end + 1;
    } else if (/[0-9]/.test(ch) || (ch === '-' && /[0-9]/.test(text[i + 1] ?? ''))) {
      const m = /^-?[0-9]+(?:\.[0-9]+)?/.exec(text.slice(i));
      out.push({ kind: 'literal', value: Number(m![0]) });
      i += m![0].length;
    } else if (/[A-Za-z_]/.test(ch)) {
      const word = /^[A-Za-z_][A-Za-z0-9_]*/.exec(text.slice(i))![0];
      if (word === 'true') out.push({ kind: 'literal', value: true });
      else if (word === 'false') out.push({ kind: 'literal', value: false });
      else if (word === 'null') out.push({ kind: 'literal', value: null });
      else throw new ExpressionError(`bare word`);
      i += word.length;
    } else {
      const two = text.slice(i, i + 2);
      if (two === '||' || two === '&&' || two === '==' || two === '!=') {
        out.push({ kind: 'op', op: two });
        i += 2;
      } else if ('+()[],'.includes(ch)) {
        out.push({ kind: 'op', op: ch as '+' });
        i++;
      } else {
        throw new ExpressionError('unknown character');
      }
    }
  }
  markMultiControlConditions(out);
  return out;
}

/**
 * A condition is a stretch between && and || operators. When one names more than one control,
 * the booleans its controls give read as the empty text, so that a label joining two answers
 * not yet given ('##a## + " " + ##b##') is a blank rather than "false false".
 */
function markMultiControlConditions(lexemes: Lexeme[]): void {
  let start = 0;
  const close = (end: number) => {
    const stretch = lexemes.slice(start, end);
    const names = new Set(stretch.flatMap((l) => (l.kind === 'control' ? [l.name] : [])));
    if (names.size > 1) for (const l of stretch) if (l.kind === 'control') l.multi = true;
  };
  lexemes.forEach((l, i) => {
    if (l.kind === 'op' && (l.op === '||' || l.op === '&&')) {
      close(i);
      start = i + 1;
    }
  });
  close(lexemes.length);
}

/** Where token values come from: the first tree that bears the name wins. */
export type ValueLookup = (name: string) => { found: boolean; value: unknown };

/** A token's value as the expression sees it. */
export function convertValue(value: unknown): ExpressionValue {
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
    return value;
  }
  if (value === null) return false;
  if (Array.isArray(value)) return value.length > 0;
  if (isRecord(value)) return Object.hasOwn(value, 'code') ? String(value['code']) : true;
  return null;
}

/** An answer not given: what a membership test refuses to compare. */
function hasNoValue(raw: unknown): boolean {
  return (
    raw === null ||
    raw === undefined ||
    raw === false ||
    raw === '' ||
    (Array.isArray(raw) && raw.length === 0) ||
    (isRecord(raw) && !Object.hasOwn(raw, 'code'))
  );
}

interface Operand {
  value: ExpressionValue;
  /** The stored answer behind a lone token, for the membership test. */
  raw?: unknown;
  list?: ExpressionValue[];
}

const readNumber = (v: ExpressionValue): number => {
  if (typeof v === 'number') return v;
  if (typeof v === 'boolean') return v ? 1 : 0;
  if (typeof v === 'string' && v.trim() !== '') return Number(v);
  return NaN;
};

function equals(a: ExpressionValue, b: ExpressionValue): boolean {
  if (a === null || b === null) return a === b;
  if (typeof a === typeof b) return a === b;
  return readNumber(a) === readNumber(b);
}

const truthy = (v: ExpressionValue) =>
  v !== false && v !== null && v !== 0 && v !== '' && !Number.isNaN(v);

const plain = (v: ExpressionValue) => (v === null ? '' : String(v));

class Parser {
  private i = 0;

  constructor(
    private readonly lexemes: Lexeme[],
    private readonly lookup: ValueLookup,
  ) {}

  run(): ExpressionValue {
    const result = this.or();
    if (this.i < this.lexemes.length) throw new ExpressionError('trailing input');
    if (result.list) throw new ExpressionError('list outside a comparison');
    return result.value;
  }

  private peekOp(): string | undefined {
    const l = this.lexemes[this.i];
    return l?.kind === 'op' ? l.op : undefined;
  }

  private expectOp(op: string): void {
    if (this.peekOp() !== op) throw new ExpressionError(`expected ${op}`);
    this.i++;
  }

  // Both logical operators evaluate every operand (a lookup has no side effects) and yield
  // the deciding one, as the short-circuit rule gives.
  private or(): Operand {
    let left = this.and();
    while (this.peekOp() === '||') {
      this.i++;
      const right = this.and();
      left = { value: truthy(left.value) ? left.value : right.value };
    }
    return left;
  }

  private and(): Operand {
    let left = this.equality();
    while (this.peekOp() === '&&') {
      this.i++;
      const right = this.equality();
      left = { value: truthy(left.value) ? right.value : left.value };
    }
    return left;
  }

  private equality(): Operand {
    let left = this.additive();
    while (this.peekOp() === '==' || this.peekOp() === '!=') {
      const negate = this.peekOp() === '!=';
      this.i++;
      const right = this.peekOp() === '[' ? this.listLiteral() : this.additive();
      if (left.list) throw new ExpressionError('list on the left');
      let value: boolean;
      if (right.list) {
        const empty = 'raw' in left ? hasNoValue(left.raw) : hasNoValue(left.value);
        const member = right.list.some((item) => equals(left.value, item));
        value = empty ? false : negate ? !member : member;
      } else {
        value = negate ? !equals(left.value, right.value) : equals(left.value, right.value);
      }
      left = { value };
    }
    return left;
  }

  private additive(): Operand {
    let left = this.primary();
    while (this.peekOp() === '+') {
      this.i++;
      const right = this.primary();
      const [a, b] = [left.value, right.value];
      left = {
        value:
          typeof a === 'string' || typeof b === 'string'
            ? plain(a) + plain(b)
            : (readNumber(a) || 0) + (readNumber(b) || 0),
      };
    }
    return left;
  }

  private listLiteral(): Operand {
    this.expectOp('[');
    const list: ExpressionValue[] = [];
    while (this.peekOp() !== ']') {
      const l = this.lexemes[this.i];
      if (l?.kind !== 'literal') throw new ExpressionError('list item');
      list.push(l.value);
      this.i++;
      if (this.peekOp() === ',') this.i++;
      else if (this.peekOp() !== ']') throw new ExpressionError('list separator');
    }
    this.i++;
    return { value: null, list };
  }

  private primary(): Operand {
    const l = this.lexemes[this.i];
    if (!l) throw new ExpressionError('missing operand');
    this.i++;
    if (l.kind === 'literal') return { value: l.value };
    if (l.kind === 'control') {
      const { found, value } = this.lookup(l.name);
      let converted = found ? convertValue(value) : null;
      if (l.multi && typeof converted === 'boolean') converted = '';
      return { value: converted, raw: found ? value : null };
    }
    if (l.op === '(') {
      const inner = this.or();
      this.expectOp(')');
      return { value: inner.value };
    }
    throw new ExpressionError('unexpected operator');
  }
}

/** Looks token names up in the first tree that bears them, with the copy suffix when given. */
export function lookupIn(trees: readonly unknown[], suffix: string | null = null): ValueLookup {
  return (name) => {
    const wanted = suffix ? `${name}__${suffix}` : name;
    for (const tree of trees) {
      const element = findByKeyVal<Record<string, unknown>>(tree, 'controlName', wanted);
      if (element) {
        return Object.hasOwn(element, 'value')
          ? { found: true, value: element['value'] }
          : { found: false, value: null };
      }
    }
    return { found: false, value: null };
  };
}

/** The outcome, or `failed` when the expression is outside the grammar. */
export function tryEvaluate(
  expression: string,
  lookup: ValueLookup,
  form: TokenForm = 'hash',
): { failed: boolean; value: ExpressionValue } {
  if (typeof expression !== 'string') return { failed: true, value: false };
  try {
    return { failed: false, value: new Parser(lex(expression, form), lookup).run() };
  } catch (error) {
    if (error instanceof ExpressionError) return { failed: true, value: false };
    throw error;
  }
}

/**
 * Evaluates a statement's expression (or an expression text) over a tree. With a suffix, every
 * token reads the element of that name in the region copy ("p_name" reads "p_name__<suffix>").
 */
export function evaluateExpression(
  statement: RuntimeStatement | string,
  tree: unknown,
  suffix: string | null = null,
  form: TokenForm = 'hash',
): ExpressionValue {
  return evaluateOver(statement, [tree], suffix, form);
}

/** As `evaluateExpression`, where the first of several trees that bears a name answers for it. */
export function evaluateOver(
  statement: RuntimeStatement | string,
  trees: readonly unknown[],
  suffix: string | null = null,
  form: TokenForm = 'hash',
): ExpressionValue {
  const expression = typeof statement === 'string' ? statement : statement?.expression;
  return tryEvaluate(expression, lookupIn(trees, suffix), form).value;
}

/** An entry's label from its list's `listItemLabel`; the empty text when it cannot be read. */
export function evaluateListLabel(expression: string | null | undefined, entry: unknown): string {
  if (!expression) return '';
  const { failed, value } = tryEvaluate(expression, lookupIn([entry]));
  if (failed) return '';
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : '';
}
