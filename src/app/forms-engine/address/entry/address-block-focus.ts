/** The field each address block starts with: the finder, or the first typed field. */
const FIRST_FIELD = {
  REALTIME: 'zq-address-lookup input',
  MANUAL: 'zq-text input, zq-static-list [tabindex="0"]',
} as const;

export type AddressBlock = keyof typeof FIRST_FIELD;

/**
 * "Search for an address" and "Enter address manually" swap the block they stand in, and take
 * themselves away with it: the keyboard goes on to the first field of the block chosen, rather
 * than back to the top of the page. The block comes with a later check of the view, once the
 * editor has taken the choice, so the focus waits for it.
 */
export class AddressBlockFocus {
  private wanted: AddressBlock | null = null;

  constructor(private readonly host: HTMLElement) {}

  follow(block: AddressBlock): void {
    this.wanted = block;
  }

  /** After each check of the view: the chosen block's first field, once it is there. */
  settle(): void {
    if (!this.wanted) return;
    const field = this.host.querySelector<HTMLElement>(FIRST_FIELD[this.wanted]);
    if (!field) return;
    this.wanted = null;
    field.focus();
  }
}
