import { defineConfig } from 'vitest/config';

// The Angular unit-test builder runs every spec file in one shared module graph unless told
// otherwise, so whatever a module keeps at its top level (the `environment` object, the endpoint
// table, selector results a mock store overrode) carries from one file into whichever file the
// same worker runs next, and a spec then passes or fails depending on file order. Each file gets
// its own module graph and its own jsdom instead; the suite takes a few seconds longer.
export default defineConfig({
  test: {
    isolate: true,
  },
});
