/**
 * The look of a stand-in for an address or purchase editor: the element's label alone. The
 * stand-ins leave the answer as the descriptor gave it, so a saved answer goes back untouched.
 */
export const STAND_IN_TEMPLATE = `<p class="zq-stand-in">{{ config.label }}</p>`;
