import { chargeLabel } from '../../../core/utils/domain-builders';

/** The provider's charge an invoice item belongs to. */
export interface InvoiceItemCharge {
  accountChargeLabel?: string | null;
  accountChargeDescription?: string | null;
  accountChargeAttribute?: {
    accountChargeAttributeLabel?: string | null;
    accountChargeAttributeDescription?: string | null;
    enabled?: boolean | null;
  } | null;
}

/** One entry of an invoice's `invoiceItems`, as the backend sends it. */
export interface InvoiceItem {
  invItemDesc?: string | null;
  amount?: number | string | null;
  taxAmount?: number | string | null;
  providerAccountCharge?: InvoiceItemCharge | null;
}

/** One invoice of a revenue account; the popup reads only its items. */
export interface AccountInvoice {
  invoiceItems?: InvoiceItem[] | null;
}

/** An item is listed unless its charge has an attribute that the provider has not enabled. */
export function isItemListed(item: InvoiceItem): boolean {
  const attribute = item.providerAccountCharge?.accountChargeAttribute;
  return !attribute || !!attribute.enabled;
}

/** The charge's label (with its attribute's), or the item's own description. */
export function concatDescription(item: InvoiceItem): string {
  return (
    chargeLabel({ providerAccountCharge: item.providerAccountCharge }) || item.invItemDesc || ''
  );
}

/** Whole pence of an amount; a missing amount counts as zero. */
function pence(value: number | string | null | undefined): number {
  if (value === null || value === undefined || value === '') return 0;
  const amount = typeof value === 'number' ? value : Number(String(value).replace(/,/g, ''));
  return Number.isFinite(amount) ? Math.round(amount * 100) : 0;
}

/** The rows the popup shows: the listed items, each with its shown description. */
export function displayItems(items: readonly InvoiceItem[] | null | undefined): InvoiceItem[] {
  return (items ?? [])
    .filter(isItemListed)
    .map((item) => ({ ...item, invItemDesc: concatDescription(item) }));
}

/**
 * The total including taxes of the rows shown, summed in whole pence so that no float error
 * creeps into the figure. Hidden rows stay out: the total must add up to what the user sees.
 */
export function totalIncTaxes(rows: readonly InvoiceItem[]): number {
  let total = 0;
  for (const row of rows) total += pence(row.amount) + pence(row.taxAmount);
  return total / 100;
}
