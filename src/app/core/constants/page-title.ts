/**
 * What the page title starts with while the screen's form shows errors. Every screen sets its
 * title, so this lives apart from the large table of error messages, which names it by reference.
 */
export const ERROR_TITLE_PREFIX = 'Error:';
