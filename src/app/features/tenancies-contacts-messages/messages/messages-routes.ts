/** The messages area's address; a thread's is this, "/" and its request id. */
export const MESSAGES_ROUTE = 'messages';

/** Ends the refresh notice's "… about your " where the reasons of a message could not be read. */
export const MESSAGE_REASONS_NAME = 'message reasons';
