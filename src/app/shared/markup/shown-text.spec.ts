/*
 * Checks that direction controls vanish from backend text wherever it is drawn: in the plain
 * function, in sanitised markup and in rendered cards. The first two call the function directly
 * and compare strings. The last renders a host component, so it also covers the bindings between a
 * card's inputs and its elements.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';

import { KivActionCardModule } from '../overlays/action-card/kiv-action-card.module';
import { KivDisplayTextModule } from '../widgets/display-text/kiv-display-text.module';
import { backendMarkup } from './backend-markup';
import { shownText } from './shown-text';

describe('shownText', () => {
  it.each([
    ['an override that turns a file name round', 'invoice\u202efdp.exe', 'invoicefdp.exe'],
    ['the other override and the embeddings', 'a\u202ab\u202bc\u202cd\u202de', 'abcde'],
    ['the isolates', '\u2066x\u2067y\u2068z\u2069', 'xyz'],
    ['a right-to-left name with no controls, as it is', 'שלום.pdf', 'שלום.pdf'],
    ['a number', 4410, '4410'],
    ['nothing', null, ''],
  ])('draws %s', (_case, text, shown) => {
    expect(shownText(text)).toBe(shown);
  });

  it('takes the controls out of backend markup too, keeping its elements', () => {
    const html = backendMarkup(
      document,
      TestBed.inject(DomSanitizer),
      '<p>Send <b>\u202egpj.exe</b> to us</p>',
    );
    expect(html).toBe('<p>Send <b>gpj.exe</b> to us</p>');
  });
});

/**
 * The template holds the override character itself, unseen in many editors, before 0144 and
 * 04.251£; retyping those texts would lose what is tested.
 */
@Component({
  imports: [KivActionCardModule, KivDisplayTextModule],
  template: `
    <app-kiv-action-card header="Agreement ‮0144" [textToDisplay]="lines">
      <app-kiv-display-text text="Rent ‮04.251£" />
    </app-kiv-action-card>
  `,
})
class CardHostComponent {
  readonly lines = ['Tenant: Alex \u2067Tenant\u2069', 'Attachment: invoice\u202efdp.exe'];
}

describe('the kit cards', () => {
  it('draw the texts they are given without their direction controls', () => {
    const fixture = TestBed.createComponent(CardHostComponent);
    fixture.detectChanges();
    // Matches come in document order: header, the two lines, then the projected text.
    const texts = [
      ...(fixture.nativeElement as HTMLElement).querySelectorAll('.card-header, .card-text, .text'),
    ].map((element) => element.textContent);
    expect(texts).toEqual([
      'Agreement 0144',
      'Tenant: Alex Tenant',
      'Attachment: invoicefdp.exe',
      'Rent 04.251£',
    ]);
  });
});
