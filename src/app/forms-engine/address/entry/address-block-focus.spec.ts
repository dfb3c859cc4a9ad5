/*
 * Runs a real editor page and checks where the keyboard focus lands when an address block is
 * switched to typed fields and back. Each case adds an entry to one kind of list editor, presses
 * the two switch links in turn and reads the label of the focused field. The helpers share the
 * page variable, which each case must fill before it calls them.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { of } from 'rxjs';

import { setUpEnginePage, type EnginePage } from '../../controls/testing/engine-page-testing';
import type { ControlDescriptor } from '../../core/models/form-descriptor.model';
import { withApiAt } from '../testing/api-at';
import { ListDialogsService } from './list-dialogs.service';

const BASE = 'https://api.example/public';
const uk = { code: 'UK', description: 'United Kingdom' };
/** What every editor with an address block reads to find and list addresses. */
const addressable = {
  controlName: 'list',
  label: 'Details',
  value: [],
  url: BASE,
  defaultCountryCode: 'UK',
  defaultCountryDescription: 'United Kingdom',
  countries: [uk],
  counties: [],
  parties: [{ name: 'Sam Lee', partyRef: 'P1' }],
};

describe(
  'an address block switched between the finder and typed fields',
  { timeout: 20_000 },
  () => {
    withApiAt(`${BASE}/`);
    let page: EnginePage;

    const root = (): HTMLElement => page.fixture.nativeElement;
    // Matches the whole trimmed text. The explicit focus matters because a scripted click does not
    // move it, and the case needs the focus to start on the control that then disappears.
    function press(text: string): void {
      const control = Array.from(root().querySelectorAll<HTMLElement>('button, a')).find(
        (b) => b.textContent!.trim() === text,
      );
      if (!control) throw new Error(`No "${text}" here`);
      control.focus();
      control.click();
      page.settle();
    }
    /** The label of the field holding the focus, or what holds it when it is no field. */
    const focused = (): string => {
      // A field is named by its label element, or by its aria-label when it has no id or no
      // matching label. Focus lost to the body reads as "nothing", so a failure shows what went
      // wrong.
      const active = document.activeElement as HTMLElement | null;
      if (!active || active === document.body) return 'nothing';
      const labelled = active.id && root().querySelector(`label[for="${active.id}"]`);
      return (labelled ? labelled.textContent : active.getAttribute('aria-label'))?.trim() ?? '';
    };

    it.each<[string, Partial<ControlDescriptor>, string]>([
      [
        'an added address of a history',
        {
          type: 'AdditiveAddressHistory',
          firstAddressLabel: 'Current Address',
          subsequentAddressLabel: 'Previous Address',
          addAddressLabel: 'Add an address',
        },
        'Add an address',
      ],
      ['a new tenancy', { type: 'PPTenancyHistory' }, 'Add tenancy history'],
      ['a new discount', { type: 'PPDiscount' }, 'Add discount'],
    ])('in %s, the keyboard follows into the block shown', (_case, element, add) => {
      // HTTP requests go to the testing backend, not the network, and the dialogs are replaced by
      // a stub that confirms at once.
      page = setUpEnginePage({
        providers: [
          provideHttpClient(),
          provideHttpClientTesting(),
          {
            provide: ListDialogsService,
            useValue: { confirmRemoval: () => of(true), showText: () => undefined },
          },
        ],
      });
      page.show([{ ...addressable, ...element } as ControlDescriptor]);
      page.settle();
      press(add);

      // The finder is the block shown first, so the switch to typed fields comes first. Sub
      // building leads the manual fields; the patterns tie down only the start of a label, leaving
      // room for text after it.
      press('Enter address manually');
      expect(focused()).toMatch(/^Sub building/);
      press('Search for an address');
      expect(focused()).toMatch(/^Enter a postcode or address/);
    });
  },
);
