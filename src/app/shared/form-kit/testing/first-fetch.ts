/**
 * How long a spec waits for code that a component fetches with its first use (a dialog, a
 * calendar, a map view): the first fetch of a chunk takes seconds on a machine busy running the
 * other specs.
 */
export const FIRST_FETCH = { timeout: 10_000 } as const;

/** The time a test that waits for such a fetch may take (`describe` or `it` options). */
export const WITH_FIRST_FETCH = { timeout: 20_000 } as const;
