/**
 * What a question says when the kit's alert could not be fetched. It lives apart so that the
 * start-up code can name it without taking the first-use service and its texts.
 */
export const QUESTION_NOT_LOADED =
  'The question could not be loaded. Press the button to try again.';
