import { ChangeDetectionStrategy, Component, Pipe, input, type PipeTransform } from '@angular/core';

/** A run of plain text, or a link when `href` is set (its text is the address as written). */
export interface TextPiece {
  text: string;
  href?: string;
}

/** "http://" or "https://", or "www.", then everything up to the next white space. */
const ADDRESS = /((https?:\/\/)|(www\.))[^\s]+/gi;

/**
 * The address a match links to, as written (with "http://" before a bare "www."), or null when it
 * is not a well-formed http(s) address.
 */
function linkTarget(match: string): string | null {
  const address = /^https?:\/\//i.test(match) ? match : `http://${match}`;
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? address : null;
  } catch {
    return null;
  }
}

/** Marks that end a sentence or a clause, and closing brackets, as written after an address. */
const TRAILING = /[.,;:!?'"\u2019\u201d]$/;
const CLOSING: Record<string, string> = { ')': '(', ']': '[', '}': '{' };

/**
 * A match without what the sentence put after the address: "Visit https://a.example/b." links to
 * https://a.example/b. A closing bracket stays when the address opened it
 * (https://a.example/wiki/Flat_(building)), and goes when it closes the text around the address.
 */
function withoutTrailing(match: string): string {
  let address = match;
  for (;;) {
    const last = address.at(-1) ?? '';
    const opening = CLOSING[last];
    if (TRAILING.test(last)) {
      address = address.slice(0, -1);
    } else if (opening && address.split(opening).length <= address.split(last).length - 1) {
      address = address.slice(0, -1);
    } else {
      return address;
    }
  }
}

/**
 * Cuts a text into plain runs and web addresses. A match reaches up to the next white space, less
 * the punctuation that ends the sentence around it. Nothing here is markup: hosts render the
 * pieces as text and anchors (`app-kiv-linked-text`), never as an HTML string.
 */
export function urlDetectInText(text: string | null | undefined): TextPiece[] | null {
  if (!text) return null;
  const pieces: TextPiece[] = [];
  let last = 0;
  for (const found of text.matchAll(ADDRESS)) {
    const start = found.index ?? 0;
    const address = withoutTrailing(found[0]);
    const href = linkTarget(address);
    if (!href) continue;
    if (start > last) pieces.push({ text: text.slice(last, start) });
    pieces.push({ text: address, href });
    last = start + address.length;
  }
  if (last < text.length) pieces.push({ text: text.slice(last) });
  return pieces;
}

@Pipe({ name: 'urlDetectInText', standalone: false })
export class UrlDetectInTextPipe implements PipeTransform {
  transform(text: string | null | undefined): TextPiece[] | null {
    return urlDetectInText(text);
  }
}

/**
 * Shows a backend text with its web addresses as links that open in a new window, without giving
 * the opened page a handle on this one.
 */
@Component({
  selector: 'app-kiv-linked-text',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  // No white space between the pieces: the host keeps the text's own line breaks.
  template:
    '@for (piece of text() | urlDetectInText; track $index) {@if (piece.href) {<a [href]="piece.href" target="_blank" rel="noopener noreferrer">{{ piece.text }}</a>} @else {<ng-container>{{ piece.text }}</ng-container>}}',
  styles: [':host { white-space: pre-line; }'],
})
export class KivLinkedTextComponent {
  readonly text = input<string | null | undefined>('');
}
