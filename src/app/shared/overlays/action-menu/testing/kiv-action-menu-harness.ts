import {
  ComponentHarness,
  type BaseHarnessFilters,
  HarnessPredicate,
  type TestKey,
} from '@angular/cdk/testing';

export type KivActionMenuHarnessFilters = BaseHarnessFilters;

/** Reads and drives an open action menu (`app-kiv-action-menu`) without poking its DOM. */
export class KivActionMenuHarness extends ComponentHarness {
  static readonly hostSelector = 'app-kiv-action-menu';

  static with(options: KivActionMenuHarnessFilters = {}): HarnessPredicate<KivActionMenuHarness> {
    return new HarnessPredicate(KivActionMenuHarness, options);
  }

  private readonly items = this.locatorForAll('.kiv-action-menu-item');

  /** The labels of the listed (visible) entries, in order. */
  async getItemLabels(): Promise<string[]> {
    return Promise.all((await this.items()).map((item) => item.text()));
  }

  /** The accessible names of the listed entries, in order. */
  async getItemAccessibleNames(): Promise<(string | null)[]> {
    return Promise.all((await this.items()).map((item) => item.getAttribute('aria-label')));
  }

  /** Chooses the entry with the given label. */
  async choose(label: string): Promise<void> {
    for (const item of await this.items()) {
      if ((await item.text()) === label) return item.click();
    }
    throw new Error(`No action menu entry labelled "${label}"`);
  }

  /** The label of the entry that holds the focus, or null when none does. */
  async getFocusedLabel(): Promise<string | null> {
    for (const item of await this.items()) {
      if (await item.isFocused()) return item.text();
    }
    return null;
  }

  /** The labels of the entries that the Tab key stops on. */
  async getTabStopLabels(): Promise<string[]> {
    const labels: string[] = [];
    for (const item of await this.items()) {
      if ((await item.getAttribute('tabindex')) !== '-1') labels.push(await item.text());
    }
    return labels;
  }

  /** Presses a key on the entry that holds the focus. */
  async pressKey(key: TestKey): Promise<void> {
    for (const item of await this.items()) {
      if (await item.isFocused()) return item.sendKeys(key);
    }
    throw new Error('No action menu entry holds the focus');
  }
}
