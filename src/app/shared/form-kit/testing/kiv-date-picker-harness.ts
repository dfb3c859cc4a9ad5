/*
 * Wraps the date field so that component tests can type a date, read the text, messages and error
 * style, and open the calendar through the page's elements. Each locator searches the page anew
 * when called, so a read after a redraw sees the current elements.
 */
import { ComponentHarness } from '@angular/cdk/testing';

/** Types into, reads and opens the date field (`app-kiv-date-picker`) in component tests. */
export class KivDatePickerHarness extends ComponentHarness {
  static hostSelector = 'app-kiv-date-picker';

  private readonly input = this.locatorFor('input');
  private readonly field = this.locatorFor('.kiv-date-field');
  private readonly messages = this.locatorForAll('app-error-message');
  private readonly toggle = this.locatorFor('.kiv-date-field__toggle');

  /** Types the text as a person would and leaves the field. */
  async typeText(text: string): Promise<void> {
    const input = await this.input();
    await input.clear();
    // An empty text sends no keys, which leaves the field cleared.
    if (text !== '') await input.sendKeys(text);
    await input.blur();
  }

  async getText(): Promise<string> {
    return (await this.input()).getProperty<string>('value');
  }

  async getMessages(): Promise<string[]> {
    // Without messages the list is empty, not an error.
    return Promise.all((await this.messages()).map((message) => message.text()));
  }

  async hasErrorStyle(): Promise<boolean> {
    return (await this.field()).hasClass('kiv-date-field--error');
  }

  async getInputId(): Promise<string | null> {
    return (await this.input()).getAttribute('id');
  }

  async openCalendar(): Promise<void> {
    await (await this.toggle()).click();
  }
}
