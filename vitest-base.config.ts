import { defineConfig, type Plugin } from 'vitest/config';

interface Node {
  type: string;
  start: number;
  end: number;
  [key: string]: unknown;
}

/**
 * The test build wraps each module in a function that runs the module's body on first use, and
 * splits shared modules into chunks. Vite's module runner reads an imported name that a class
 * field takes as its whole value (`icons = ENGINE_ICONS`) once, when the chunk loads, before the
 * function that fills it has run: the field would be undefined for ever. Wrapping the name as
 * `(0, NAME)` makes the runner read it when the field is set, as a browser does. Which fields
 * meet this depends only on how the build splits chunks (the lazily loaded form controls).
 */
function liveClassFieldImports(): Plugin {
  return {
    name: 'live-class-field-imports',
    transform(code, id) {
      if (!code.includes('__esm(') || !/\.m?js$/.test(id.replace(/[?#].*$/, ''))) return null;
      const fields: Node[] = [];
      const walk = (node: unknown): void => {
        if (Array.isArray(node)) return node.forEach(walk);
        if (!node || typeof node !== 'object') return;
        const n = node as Node;
        const value = n['value'] as Node | null | undefined;
        if (n.type === 'PropertyDefinition' && value?.type === 'Identifier') fields.push(value);
        for (const key of Object.keys(n)) if (key !== 'type') walk(n[key]);
      };
      walk(this.parse(code));
      if (!fields.length) return null;
      let out = code;
      for (const field of fields.sort((a, b) => b.start - a.start)) {
        out = `${out.slice(0, field.start)}(0, ${out.slice(field.start, field.end)})${out.slice(field.end)}`;
      }
      return { code: out, map: null };
    },
  };
}

// The Angular unit-test builder runs every spec file in one shared module graph unless told
// otherwise, so whatever a module keeps at its top level (the `environment` object, the endpoint
// table, selector results a mock store overrode) carries from one file into whichever file the
// same worker runs next, and a spec then passes or fails depending on file order. Each file gets
// its own module graph and its own jsdom instead; the suite takes a few seconds longer.
export default defineConfig({
  plugins: [liveClassFieldImports()],
  test: {
    isolate: true,
  },
});
