import {
  ComponentHarness,
  HarnessPredicate,
  TestKey,
  type BaseHarnessFilters,
} from '@angular/cdk/testing';
import { MatAutocompleteHarness } from '@angular/material/autocomplete/testing';

export interface AddressLookupHarnessFilters extends BaseHarnessFilters {
  /** The id of the finder's field: its control name, or the id its host gave it. */
  fieldId?: string;
}

const SWITCH = '.zq-lookup__country-switch';

/**
 * Drives the address finder (`zq-address-lookup`) as a person does: typing, opening groups,
 * picking an address or a country, clearing. The finder's waits run on the engine scheduler,
 * so a test flushes its virtual clock between typing and reading the suggestions.
 */
export class ZqAddressLookupHarness extends ComponentHarness {
  static hostSelector = 'zq-address-lookup';

  static with(options: AddressLookupHarnessFilters = {}): HarnessPredicate<ZqAddressLookupHarness> {
    return new HarnessPredicate(ZqAddressLookupHarness, options).addOption(
      'fieldId',
      options.fieldId,
      async (harness, name) => (await harness.getFieldId()) === name,
    );
  }

  private readonly input = this.locatorForOptional('input');
  private readonly labelElement = this.locatorForOptional('label.zq-lookup__label, mat-label');
  private readonly clearButton = this.locatorForOptional('button[aria-label="Clear address"]');
  private readonly autocomplete = this.locatorForOptional(MatAutocompleteHarness);

  private async panel(): Promise<MatAutocompleteHarness> {
    const autocomplete = await this.autocomplete();
    if (!autocomplete) throw new Error('The address finder is not shown');
    return autocomplete;
  }

  private async field() {
    const input = await this.input();
    if (!input) throw new Error('The address finder is not shown');
    return input;
  }

  /** False while the finder is hidden (or its host gave it no control). */
  async isShown(): Promise<boolean> {
    return (await this.input()) !== null;
  }

  async getFieldId(): Promise<string | null> {
    return (await this.input())?.getAttribute('id') ?? null;
  }

  async getLabel(): Promise<string> {
    return (await (await this.labelElement())?.text()) ?? '';
  }

  async getAccessibleName(): Promise<string | null> {
    return (await this.field()).getAttribute('aria-label');
  }

  /** Types after what the field holds, key by key, and opens the panel as typing does. */
  async typeText(text: string): Promise<void> {
    const input = await this.field();
    await input.focus();
    await input.sendKeys(text);
  }

  /** Empties the field by keyboard and types the text. */
  async replaceText(text: string): Promise<void> {
    const input = await this.field();
    await input.clear();
    if (text !== '') await input.sendKeys(text);
  }

  async getText(): Promise<string> {
    return (await this.field()).getProperty<string>('value');
  }

  async isPanelOpen(): Promise<boolean> {
    return (await this.panel()).isOpen();
  }

  /** Opens the panel on the field's current text, as a click into the field does. */
  async openPanel(): Promise<void> {
    await (await this.panel()).focus();
  }

  /** The texts of the listed addresses, groups or countries, without the country line. */
  async getOptionTexts(): Promise<string[]> {
    const options = await (await this.panel()).getOptions();
    const texts: string[] = [];
    for (const option of options) {
      if (!(await (await option.host()).matchesSelector(SWITCH)))
        texts.push(await option.getText());
    }
    return texts;
  }

  /** The country line at the end of the panel: the country's name and "Change Country". */
  async getCountryLine(): Promise<string> {
    const options = await (await this.panel()).getOptions({ selector: SWITCH });
    return options.length ? options[0].getText() : '';
  }

  /** Clicks the listed address, group or country whose text is the given one. */
  async chooseOption(text: string | RegExp): Promise<void> {
    const options = await (await this.panel()).getOptions({ text });
    if (!options.length) throw new Error(`No finder option "${String(text)}"`);
    await options[0].click();
  }

  /** Moves to the listed entry with the arrow keys and presses Enter on it. */
  async pressEnterOnOption(index: number): Promise<void> {
    const input = await this.field();
    for (let step = 0; step <= index; step++) await input.sendKeys(TestKey.DOWN_ARROW);
    await input.sendKeys(TestKey.ENTER);
  }

  async changeCountry(): Promise<void> {
    const options = await (await this.panel()).getOptions({ selector: SWITCH });
    if (!options.length) throw new Error('No "Change Country" entry');
    await options[0].click();
  }

  async hasClearButton(): Promise<boolean> {
    return (await this.clearButton()) !== null;
  }

  async clear(): Promise<void> {
    const button = await this.clearButton();
    if (!button) throw new Error('The finder holds nothing to clear');
    await button.click();
  }

  async blur(): Promise<void> {
    await (await this.field()).blur();
  }
}
