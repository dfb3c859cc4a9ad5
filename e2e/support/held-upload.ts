import type { Page } from 'playwright-core';

import type { Stack } from './stack';

/** How an upload held on its way is answered in the end, and what the app then says of it. */
export type HeldOutcome = 'filed' | 'refused';

/** The outcomes of a left upload of the file `name`, each with what the user is told of it. */
export function leftUploadOutcomes(name: string): (readonly [HeldOutcome, string])[] {
  return [
    ['filed', `${name} uploaded successfully`],
    ['refused', `${name} could not be uploaded. Please try again.`],
  ];
}

/**
 * Holds the page's first upload in the network until `answer` lets it go, to the backend as it
 * is, or to a backend that refuses it (400, no body: the app has no text of the backend's to
 * show). Later uploads go straight through.
 */
export async function holdFirstUpload(page: Page, stack: Stack) {
  let release = () => undefined as void;
  const held = new Promise<void>((resolve) => (release = resolve));
  let uploads = 0;
  await page.route('**/documents', async (route) => {
    if (route.request().method() === 'POST' && (uploads += 1) === 1) await held;
    await route.continue();
  });
  const sent = page.waitForRequest(
    (r) => r.method() === 'POST' && new URL(r.url()).pathname.endsWith('/documents'),
  );
  return {
    /** Resolves once the first upload has left the page. */
    sent,
    /** Lets the first upload go and waits until its answer has been taken in. */
    async answer(outcome: HeldOutcome): Promise<void> {
      if (outcome === 'refused') {
        await stack.control('fail', {
          method: 'POST',
          path: '/documents',
          status: 400,
          body: null,
          times: 1,
        });
      }
      release();
      await (await (await sent).response())?.finished();
    },
  };
}

/** How many reads of the documents object the backend has had so far. */
export async function documentReads(stack: Stack): Promise<number> {
  return (await stack.requests()).filter(
    (r) => r.path === '/object-cache' && r.query['objectType'] === 'DOC',
  ).length;
}

/** What the backend says as it refuses every upload (`refuseUploads`). */
export const UPLOAD_REFUSED = 'The document store refused the file';

/** The backend refuses every upload with a 400 and its message, until the stack is reset. */
export async function refuseUploads(stack: Stack): Promise<void> {
  await stack.control('users/_default/fixture', {
    method: 'POST',
    path: '/documents',
    answer: { status: 400, body: { message: UPLOAD_REFUSED } },
  });
}

/** A file's upload to the backend, as the sandbox logged it. */
export const isUpload = (r: { method: string; path: string }) =>
  r.method === 'POST' && r.path === '/documents';
