/*
 * Checks the cut text and its switch as the page shows them, from the length limit at its exact
 * boundary to repeated presses. Each test renders the component with its inputs and reads text and
 * caption together, since the two must change as a pair.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';

import { SharedInputsModule } from '../shared-inputs.module';
import { KivReadMoreLessComponent } from './kiv-read-more-less.component';

describe('KivReadMoreLessComponent', () => {
  function render(inputs: Partial<KivReadMoreLessComponent>) {
    TestBed.configureTestingModule({
      imports: [SharedInputsModule],
      providers: [provideIonicAngular()],
    });
    const fixture = TestBed.createComponent(KivReadMoreLessComponent);
    for (const [key, value] of Object.entries(inputs)) {
      // `setInput` also marks the `OnPush` component for check, which a plain assignment to the
      // field would not do.
      fixture.componentRef.setInput(key, value);
    }
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // The caption is not trimmed, because its leading blank separates it from the text; null means
    // there is no switch at all.
    const shown = () => ({
      text: el.querySelector('.read-more-text')?.textContent?.trim(),
      link: el.querySelector('.read-more-switch')?.textContent ?? null,
    });
    return { fixture, el, shown };
  }

  // The limit is inclusive: 10 characters against 10 is not longer, so nothing is cut, while 11
  // characters lose the last one and gain the switch.
  it.each<[string, string, number, boolean, string, string | null]>([
    ['exactly maxLength: whole text, no switch', '0123456789', 10, false, '0123456789', null],
    ['one more: cut, " Read more"', '0123456789A', 10, false, '0123456789', ' Read more'],
    [
      'starting expanded: whole text, " Read less"',
      '0123456789A',
      10,
      true,
      '0123456789A',
      ' Read less',
    ],
    ['no text: nothing, no switch', '', 10, false, '', null],
  ])('%s', (_case, text, maxLength, readMore, expectedText, expectedLink) => {
    const { shown } = render({ text, maxLength, readMore });
    expect(shown()).toEqual({ text: expectedText, link: expectedLink });
  });

  it('switches between the cut and the whole text', () => {
    const { fixture, el, shown } = render({
      text: 'A long comment about the repair',
      maxLength: 6,
    });
    el.querySelector<HTMLElement>('.read-more-switch')!.click();
    fixture.detectChanges();
    expect(shown()).toEqual({ text: 'A long comment about the repair', link: ' Read less' });
    el.querySelector<HTMLElement>('.read-more-switch')!.click();
    fixture.detectChanges();
    // "A long" is exactly the first 6 characters, blank included, with no ellipsis added.
    expect(shown()).toEqual({ text: 'A long', link: ' Read more' });
  });

  it('offers the switch as a button, so Space opens it as Enter does', () => {
    const { el } = render({ text: 'A long comment about the repair', maxLength: 6 });
    const switcher = el.querySelector<HTMLElement>('.read-more-switch')!;
    expect(switcher.tagName).toBe('BUTTON');
    // Without an explicit type a button inside a form would submit it when pressed.
    expect(switcher.getAttribute('type')).toBe('button');
    expect(switcher.getAttribute('aria-expanded')).toBe('false');
  });
});
