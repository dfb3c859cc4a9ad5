import { Injectable } from '@angular/core';
import type { AbstractControl } from '@angular/forms';

const FOCUSABLE =
  'input:not([type="hidden"]):not([disabled]), select:not([disabled]), textarea:not([disabled]), ' +
  'button:not([disabled]), [contenteditable="true"], [tabindex]:not([tabindex="-1"])';

type FocusableField = HTMLElement & { setFocus?: () => unknown };

/**
 * The element of a control inside the screen. Names come from form definitions (the forms engine
 * uses server-given names as ids), so they are compared as plain text, never put into a selector.
 */
function findField(host: HTMLElement, name: string, byId: boolean): HTMLElement | null {
  const candidates = host.querySelectorAll<HTMLElement>(byId ? '[id]' : '[formcontrolname]');
  for (const element of Array.from(candidates)) {
    const key = byId ? element.id : element.getAttribute('formcontrolname');
    if (key === name) return element;
  }
  return null;
}

/**
 * Puts the cursor in a field. The kit's inputs carry `formcontrolname` on their own element and
 * draw the real input inside it: the first focusable element within takes the focus, else the
 * first of the mobile kit's fields within that is focused through its own method (one that keeps
 * its native field in its shadow root).
 */
function focusField(field: FocusableField): void {
  if (field.matches(FOCUSABLE)) {
    field.focus();
    return;
  }
  const inner = field.querySelector<FocusableField>(FOCUSABLE);
  if (inner) {
    inner.focus();
    return;
  }
  const kitField = [field, ...Array.from(field.querySelectorAll<FocusableField>('*'))].find(
    (element) => typeof element.setFocus === 'function',
  );
  if (kitField) void kitField.setFocus!();
  else field.focus();
}

/** Brings the first invalid field of a refused form into view and puts the cursor in it. */
@Injectable({ providedIn: 'root' })
export class FormSettingService {
  /**
   * `controls` in the order the form group added them (a form group's `controls` map keeps it);
   * `host` is the calling screen's element, the search stays inside it; `byId` looks fields up by
   * element id instead of `formcontrolname`. Disabled and pending controls are never invalid.
   */
  scrollToInputError(
    controls: Record<string, AbstractControl>,
    host: HTMLElement | { nativeElement: HTMLElement },
    byId = false,
  ): void {
    const root = host instanceof HTMLElement ? host : host.nativeElement;
    for (const [name, control] of Object.entries(controls)) {
      if (!control.invalid) continue;
      const field = findField(root, name, byId);
      if (!field) continue;
      field.scrollIntoView({ behavior: 'smooth', block: 'center' });
      focusField(field);
      return;
    }
  }
}
