/**
 * The outlined box the kit's single-line fields draw around their inner field, and its error look
 * once the field has been changed or touched and fails a check. `block` is the row's own class;
 * its error modifier is `<block>--error`.
 */
export function fieldBoxStyles(block: string): string {
  return `
    .${block} {
      --background: var(--kiv-background, #fff);
      --border-color: #6f777b;
      --border-width: 1px;
      --border-style: solid;
      --border-radius: 4px;
      --padding-start: 8px;
      --inner-padding-end: 8px;
      --min-height: 44px;
    }
    .${block}--error {
      --border-color: var(--kiv-error, #b10e1e);
      --border-width: 2px;
    }
  `;
}
