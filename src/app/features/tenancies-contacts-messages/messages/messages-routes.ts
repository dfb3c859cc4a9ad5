/** The messages area's address; a thread's is this, "/" and its request id. */
export const MESSAGES_ROUTE = 'messages';
