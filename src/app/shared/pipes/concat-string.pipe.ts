import { Pipe, type PipeTransform } from '@angular/core';

/**
 * Joins a value and a word: a number takes the second word when above 1, else the first
 * ("1 Message", "3 Messages"); a text takes the first word ("Ref A1"); anything else gives null.
 */
export function concatString(value: unknown, ...words: unknown[]): string | null {
  if (typeof value === 'number') {
    return `${value} ${String(value > 1 ? words[1] : words[0])}`;
  }
  if (typeof value === 'string') return `${value} ${String(words[0])}`;
  return null;
}

@Pipe({ name: 'concatString', standalone: false })
export class ConcatStringPipe implements PipeTransform {
  transform(value: unknown, ...words: unknown[]): string | null {
    return concatString(value, ...words);
  }
}
