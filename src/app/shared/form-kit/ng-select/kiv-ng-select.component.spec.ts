/*
 * Tests the multiple-choice select inside a reactive form, driving it through the Material
 * autocomplete and chip harnesses. Picks go in through the option list, and the results are read
 * from three places: the form control, the selectedItems output and the chips. One test goes the
 * other way and sets the control to see the chips follow.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { MatAutocompleteHarness } from '@angular/material/autocomplete/testing';
import { MatChipGridHarness } from '@angular/material/chips/testing';

import type { NgSelectItem } from './kiv-ng-select.component';
import { KivNgSelectModule } from './kiv-ng-select.module';

/**
 * The control and the chips hold descriptions, while selectedItems emits whole items; the codes
 * differ from the descriptions, so a mix-up would show.
 */
const REASONS: NgSelectItem[] = [
  { code: 'PROPERTY', description: 'Property Not Suitable', isCurrent: 'Y' },
  { code: 'AREA', description: 'Area Not Suitable', isCurrent: 'Y' },
  { code: 'RENT', description: 'Rent Too High', isCurrent: 'Y' },
];

@Component({
  imports: [ReactiveFormsModule, KivNgSelectModule],
  template: `
    <form [formGroup]="form">
      <app-kiv-ng-select
        formControlName="reason"
        placeholder="Reasons"
        [items]="items"
        [displayCodesInTemplate]="codes"
        (selectedItems)="emitted.push($event)"
      ></app-kiv-ng-select>
    </form>
  `,
})
class HostComponent {
  items = REASONS;
  codes = true;
  /**
   * Collects one entry per emission, so at(-1) is the latest selection.
   */
  emitted: NgSelectItem[][] = [];
  /**
   * Validators.required treats an empty array as missing, so the form is invalid until something
   * is picked.
   */
  readonly form = new FormGroup({
    reason: new FormControl<string[]>([], { nonNullable: true, validators: Validators.required }),
  });
}

describe('KivNgSelectComponent', () => {
  async function setUp(codes = true) {
    const fixture = TestBed.createComponent(HostComponent);
    // Set before the first change detection, so the options are drawn with the right setting from
    // the start.
    fixture.componentInstance.codes = codes;
    fixture.detectChanges();
    const loader = TestbedHarnessEnvironment.loader(fixture);
    const auto = await loader.getHarness(MatAutocompleteHarness);
    const chips = await loader.getHarness(MatChipGridHarness);
    // Resolves to an array of promises, one per option, which is why callers wrap it in
    // Promise.all. Runs of whitespace become one space, so template line breaks don't matter.
    const optionTexts = async () =>
      (await auto.getOptions()).map(async (o) => (await o.getText()).replace(/\s+/g, ' ').trim());
    return { fixture, host: fixture.componentInstance, auto, chips, optionTexts };
  }

  it.each([
    [
      true,
      [
        'unchecked PROPERTY Property Not Suitable',
        'unchecked AREA Area Not Suitable',
        'unchecked RENT Rent Too High',
      ],
    ],
    [
      false,
      ['unchecked Property Not Suitable', 'unchecked Area Not Suitable', 'unchecked Rent Too High'],
    ],
  ])('shows each option with its tick and (codes %s) its text', async (codes, expected) => {
    const { auto, optionTexts } = await setUp(codes);
    await auto.focus();
    expect(await Promise.all(await optionTexts())).toEqual(expected);
  });

  it('keeps the list open after each pick and holds the descriptions in the order chosen', async () => {
    const { host, auto, chips } = await setUp();
    await auto.focus();
    await auto.selectOption({ text: /RENT/ });
    // Lets work queued by the pick finish, so that the check below sees the panel's settled state.
    await new Promise((r) => setTimeout(r));
    expect(await auto.isOpen()).toBe(true);
    await auto.selectOption({ text: /PROPERTY/ });
    await new Promise((r) => setTimeout(r));
    // RENT is picked before PROPERTY although it stands last in REASONS, so this order can only
    // come from the picking.
    expect(host.form.controls.reason.value).toEqual(['Rent Too High', 'Property Not Suitable']);
    expect(host.emitted.at(-1)?.map((r) => r.code)).toEqual(['RENT', 'PROPERTY']);
    expect(await Promise.all((await chips.getRows()).map((c) => c.getText()))).toEqual([
      'Rent Too High',
      'Property Not Suitable',
    ]);
    expect(host.form.valid).toBe(true);

    // Ticked again, an option is let go.
    await auto.selectOption({ text: /RENT/ });
    // RENT was already chosen, so the same press removes it and leaves the other pick in place.
    expect(host.form.controls.reason.value).toEqual(['Property Not Suitable']);
  });

  it('filters by the typed text and keeps it after a pick', async () => {
    const { auto, optionTexts } = await setUp();
    // Lower-case 'suit' matches "Suitable" in two of the three descriptions, so the filter ignores
    // case; 'Rent Too High' drops out.
    await auto.enterText('suit');
    expect((await Promise.all(await optionTexts())).length).toBe(2);
    await auto.selectOption({ text: /AREA/ });
    // A Material autocomplete normally writes the picked option into its input, which would
    // replace the filter text.
    expect(await auto.getValue()).toBe('suit');
  });

  it('shows what the form control is given', async () => {
    const { fixture, host, chips } = await setUp();
    // Nothing is picked here: the value comes from the form side, and the chips must still show
    // it.
    host.form.controls.reason.setValue(['Area Not Suitable']);
    fixture.detectChanges();
    expect(await Promise.all((await chips.getRows()).map((c) => c.getText()))).toEqual([
      'Area Not Suitable',
    ]);
  });
});
