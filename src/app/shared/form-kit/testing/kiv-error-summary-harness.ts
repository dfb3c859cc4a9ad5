import { ComponentHarness } from '@angular/cdk/testing';

/** Reads and drives the error summary (`app-kiv-error-summary`) in component tests. */
export class KivErrorSummaryHarness extends ComponentHarness {
  static hostSelector = 'app-kiv-error-summary';

  private readonly box = this.locatorForOptional('.kiv-error-summary');
  private readonly title = this.locatorForOptional('.kiv-error-summary__title');
  private readonly items = this.locatorForAll('.kiv-error-summary__item');
  private readonly links = this.locatorForAll('.kiv-error-summary__link');

  /** Whether the summary is in the page at all (for screen readers or on screen). */
  async isPresent(): Promise<boolean> {
    return (await this.box()) !== null;
  }

  /** Whether it is on screen; on phone-width layouts it is kept for screen readers only. */
  async isVisible(): Promise<boolean> {
    const box = await this.box();
    return !!box && !(await box.hasClass('kiv-error-summary--screen-reader-only'));
  }

  async getTitle(): Promise<string> {
    return (await (await this.title())?.text()) ?? '';
  }

  async getLines(): Promise<string[]> {
    return Promise.all((await this.items()).map((item) => item.text()));
  }

  /** The role and the id of the element that names the box. */
  async getRoleAndLabel(): Promise<{
    role: string | null;
    labelledBy: string | null;
    titleId: string | null;
  }> {
    const box = await this.box();
    const title = await this.title();
    return {
      role: (await box?.getAttribute('role')) ?? null,
      labelledBy: (await box?.getAttribute('aria-labelledby')) ?? null,
      titleId: (await title?.getAttribute('id')) ?? null,
    };
  }

  async isFocused(): Promise<boolean> {
    return !!(await (await this.box())?.isFocused());
  }

  /** Chooses the line at the position, or the first whose text is the given one. */
  async chooseLine(line: number | string): Promise<void> {
    const links = await this.links();
    if (typeof line === 'number') return links[line].click();
    for (const link of links) {
      if ((await link.text()) === line) return link.click();
    }
    throw Error(`No error summary line reads "${line}"`);
  }
}
