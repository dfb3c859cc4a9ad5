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

interface Element {
  type?: string;
  controls?: Element[];
}

function firstPage(node: Element): Element | undefined {
  if (node.type === 'Page' && Array.isArray(node.controls)) return node;
  for (const child of node.controls ?? []) {
    const found = firstPage(child);
    if (found) return found;
  }
  return undefined;
}

/**
 * Makes the tenant's housing application, as the sandbox has it, carry a Time element on its first
 * page, for this run of the sandbox only (the fixture files stay as they are); `fields` adds to
 * or changes the element's own (its bounds, `mandatory`).
 */
export async function giveHousingApplicationATimeField(
  stack: Pick<Stack, 'control'>,
  fields: Record<string, unknown> = {},
): Promise<void> {
  const revision = JSON.parse(readFileSync(HAF_REVISION, 'utf8')) as { descriptor: Element };
  firstPage(revision.descriptor)?.controls?.push({ ...CALL_TIME, ...fields });
  await stack.control('users/tenant/fixture', {
    method: 'GET',
    path: '/public-user-provider-form-revision',
    query: { formTypeCode: 'HAF' },
    message: revision,
  });
}
