import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import type { Stack } from './stack';

const HAF_REVISION = resolve(
  __dirname,
  '../../sandbox/fixtures/tenant/GET public-user-provider-form-revision@formTypeCode=HAF.json',
);

/** The Time element the housing application gets on its first page for the tests that need one. */
export const CALL_TIME = {
  type: 'Time',
  controlName: 'p_area_call_time',
  label: 'When may we call you?',
  value: '',
  hidden: false,
};

export interface Element {
  type?: string;
  controlName?: string;
  controls?: Element[];
}

/** The first element of the tree, in document order, that passes the test. */
export function findElement(node: Element, test: (el: Element) => boolean): Element | undefined {
  if (test(node)) return node;
  for (const child of node.controls ?? []) {
    const found = findElement(child, test);
    if (found) return found;
  }
  return undefined;
}

/**
 * Serves the tenant's housing application, as the sandbox has it, changed by `change`, for this
 * run of the sandbox only (the fixture files stay as they are).
 */
export async function changeHousingApplication(
  stack: Pick<Stack, 'control'>,
  change: (descriptor: Element) => void,
): Promise<void> {
  const revision = JSON.parse(readFileSync(HAF_REVISION, 'utf8')) as { descriptor: Element };
  change(revision.descriptor);
  await stack.control('users/tenant/fixture', {
    method: 'GET',
    path: '/public-user-provider-form-revision',
    query: { formTypeCode: 'HAF' },
    message: revision,
  });
}

/**
 * Makes the tenant's housing application carry a Time element on its first page, for the tests
 * that need one; `fields` adds to or changes the element's own (its bounds, `mandatory`).
 */
export function giveHousingApplicationATimeField(
  stack: Pick<Stack, 'control'>,
  fields: Record<string, unknown> = {},
): Promise<void> {
  return changeHousingApplication(stack, (descriptor) => {
    findElement(descriptor, (el) => el.type === 'Page')?.controls?.push({
      ...CALL_TIME,
      ...fields,
    });
  });
}
