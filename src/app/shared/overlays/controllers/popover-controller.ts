import { Injectable } from '@angular/core';
import type { PopoverOptions } from '@ionic/angular/common';
import { popoverController } from '@ionic/core/components';

import { DelegatedOverlayController } from './delegated-overlay';
import { loadAgain } from '../../../core/utils/load-again';

/**
 * The accessible name of the control a popover opens from (a kebab, a help icon, a row). A kit
 * button (`ion-button`) moves its `aria-label` onto the native button in its shadow root, so its
 * name is read there.
 */
export function openerName(event: Event | undefined): string | undefined {
  const target = event?.target;
  if (!(target instanceof Element)) return undefined;
  const opener = target.closest('button, a, [role="button"], input, ion-button') ?? target;
  const inner = opener.shadowRoot?.querySelector('button, a');
  const name =
    opener.getAttribute('aria-label') ?? inner?.getAttribute('aria-label') ?? opener.textContent;
  return name?.trim() || undefined;
}

/**
 * The UI kit's popover facility as a root service. The kit provides its own class only through
 * its start-up providers, which would put the popover's code into the start-up bundle; this one
 * is part of a screen's scripts only where the screen, or the action that opens a popover,
 * imports it.
 *
 * The kit marks every popover modal, and a modal element needs the dialog role and a name: unless
 * the opener gives its own, a popover is a dialog named as the control it opens from, as the
 * profile menu is named "Profile" after its button.
 */
@Injectable({ providedIn: 'root' })
export class KivPopoverController extends DelegatedOverlayController<
  PopoverOptions,
  HTMLIonPopoverElement
> {
  constructor() {
    super(popoverController, 'popover', () =>
      loadAgain(() => import('@ionic/core/components/ion-popover.js')).then((m) =>
        m.defineCustomElement(),
      ),
    );
  }

  override async create(options: PopoverOptions): Promise<HTMLIonPopoverElement> {
    const name = openerName(options.event as Event | undefined);
    const popover = await super.create({
      ...options,
      htmlAttributes: {
        role: 'dialog',
        ...(name ? { 'aria-label': name } : {}),
        ...options.htmlAttributes,
      },
    });
    popover.addEventListener('ionPopoverWillPresent', () => keepWithinWindow(popover), {
      once: true,
    });
    return popover;
  }
}

/** The room a popover keeps from the window's top and bottom edges. */
const EDGE = 8;

/**
 * Keeps an opening popover's box within the window, for as long as it is open. The kit moves a
 * popover above its opener only when it opens below it, and only as its content is when it is
 * placed: a menu opened beside a kebab low on the screen, or one whose entries grow after it is
 * placed, would run past the bottom. The box moves up as far as it needs to and, taller than the
 * window, scrolls inside.
 */
function keepWithinWindow(popover: HTMLIonPopoverElement): void {
  const content = popover.shadowRoot?.querySelector<HTMLElement>('.popover-content');
  if (!content) return;
  popover.style.setProperty('--max-height', `calc(100% - ${2 * EDGE}px)`);
  const fit = () => {
    const bottom = popover.clientHeight - EDGE;
    // The kit's own placement, before this moved it.
    const top = content.offsetTop - (parseFloat(popover.style.getPropertyValue('--offset-y')) || 0);
    const past = Math.min(top + content.offsetHeight - bottom, top - EDGE);
    popover.style.setProperty('--offset-y', `${-Math.max(0, past)}px`);
  };
  // The kit writes its placement into the box's style; the entries change the box's size.
  const placed = new MutationObserver(fit);
  placed.observe(content, { attributeFilter: ['style'] });
  const resized = new ResizeObserver(fit);
  resized.observe(content);
  popover.addEventListener(
    'ionPopoverDidDismiss',
    () => {
      placed.disconnect();
      resized.disconnect();
    },
    { once: true },
  );
}
