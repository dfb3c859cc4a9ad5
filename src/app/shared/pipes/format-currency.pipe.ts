import { Injectable, Pipe, inject, type OnDestroy, type PipeTransform } from '@angular/core';
import { Store } from '@ngrx/store';

import { selectAppConfigInfo } from '../../core/store/user/user.selectors';

const LOCALE = 'en-GB';
const DEFAULT_CURRENCY = 'GBP';
const groupFormat = new Intl.NumberFormat(LOCALE, { useGrouping: true, maximumFractionDigits: 0 });

/** The narrow en-GB symbol of a currency code ("£", "€", "$"); an unknown code stands for itself. */
export function currencySymbol(code: string): string {
  // A formatter costs far more than the amount it formats: long lists ask for the same few codes.
  let symbol = SYMBOLS.get(code);
  if (symbol === undefined) {
    symbol = lookUpSymbol(code);
    SYMBOLS.set(code, symbol);
  }
  return symbol;
}

const SYMBOLS = new Map<string, string>();

function lookUpSymbol(code: string): string {
  try {
    const parts = new Intl.NumberFormat(LOCALE, {
      style: 'currency',
      currency: code,
      currencyDisplay: 'narrowSymbol',
    }).formatToParts(0);
    return parts.find((p) => p.type === 'currency')?.value ?? code;
  } catch {
    return code;
  }
}

/** The plain decimal digits of a finite number, never in exponent form ("1.005", "0.0000001"). */
function decimalText(value: number): string {
  const text = String(Math.abs(value));
  if (!/e/i.test(text)) return text;
  return Math.abs(value)
    .toFixed(20)
    .replace(/\.?0+$/, '');
}

/**
 * The absolute amount with grouping and exactly two decimals, rounded half away from zero on the
 * digits as written: 1.005 gives "1.01", which binary floating point would round down.
 */
export function twoDecimalText(value: number): string {
  const digits = decimalText(value);
  if (!/^\d+(\.\d*)?$/.test(digits)) {
    // Beyond 1e21 there are no decimals left to round.
    return new Intl.NumberFormat(LOCALE, { minimumFractionDigits: 2 }).format(Math.abs(value));
  }
  const [whole, fraction = ''] = digits.split('.');
  let pence = BigInt(whole) * 100n + BigInt((fraction + '00').slice(0, 2));
  if ((fraction[2] ?? '0') >= '5') pence += 1n;
  const pounds = pence / 100n;
  const rest = (pence % 100n).toString().padStart(2, '0');
  return `${groupFormat.format(pounds)}.${rest}`;
}

function toAmount(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    // Amount texts from the backend and from inputs may carry grouping commas.
    const amount = Number(value.replace(/,/g, ''));
    return Number.isFinite(amount) ? amount : null;
  }
  return null;
}

/**
 * An amount in the provider's currency: "£1,000.50". Negative amounts keep their minus
 * ("-£12.50"; a hidden minus would show a debt as a credit). With `showSign` the sign and a blank
 * lead: "+ £12.50", "- £12.50"; the sign follows the amount before rounding (-0.004 gives
 * "- £0.00"). A value that is no amount gives the empty text.
 */
export function formatCurrencyText(value: unknown, currency: string, showSign = false): string {
  const amount = toAmount(value);
  if (amount === null) return '';
  const text = `${currencySymbol(currency)}${twoDecimalText(amount)}`;
  const negative = amount < 0;
  if (showSign) return `${negative ? '- ' : '+ '}${text}`;
  return negative ? `-${text}` : text;
}

/**
 * Formats amounts in the currency of the provider's settings, read afresh at each use. Also
 * provided as a service (SharedProvidersModule) so screens can format amounts in code.
 */
@Injectable()
@Pipe({ name: 'formatCurrency', standalone: false })
export class FormatCurrencyPipe implements PipeTransform, OnDestroy {
  private currency = DEFAULT_CURRENCY;
  // The settings arrive once at start and never change afterwards, so the pipe stays pure.
  private readonly settings = inject(Store)
    .select(selectAppConfigInfo)
    .subscribe((settings) => (this.currency = settings?.currency || DEFAULT_CURRENCY));

  ngOnDestroy(): void {
    this.settings.unsubscribe();
  }

  transform(value: unknown, showSign = false): string {
    return formatCurrencyText(value, this.currency, showSign);
  }
}
