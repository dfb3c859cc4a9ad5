// Temporary: what a tenant's browser has fetched once the add-address form is drawn, the way
// the browser tests reach it (not committed).
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { front } from '../e2e/support/journey';
import { signIn, startStack } from '../e2e/support/stack';
const DIR = resolve(__dirname, '../dist/tenant-portal/browser');
/**
 * Reads the script from the build on disk and counts its gzip bytes, so the figure does not depend
 * on how the server encoded the answer.
 */
const gz = (f: string) => gzipSync(readFileSync(resolve(DIR, f))).length;
async function main() {
  const stack = await startStack({ appPort: 4653, sandboxPort: 8653 });
  try {
    const { page, context } = await stack.newPage();
    const fetched = new Set<string>();
    // Listens before sign-in so that the first scripts count too. Dropping the leading slash turns
    // /main.js into main.js, the name gz looks up under DIR; the set counts a script once however
    // often it is requested.
    page.on('request', (r) => { const u = new URL(r.url()); if (u.pathname.endsWith('.js')) fetched.add(u.pathname.slice(1)); });
    await signIn(page, stack.app.url, 'tenant');
    await page.waitForURL(/#\/property-dashboard$/);
    await page.waitForTimeout(2000);
    // A copy, because fetched keeps growing: without it the dashboard figure would include every
    // later screen.
    const dash = new Set(fetched);
    // Changing only the hash keeps the document loaded, so scripts already fetched are not
    // requested afresh.
    await page.evaluate(() => (window.location.hash = '#/housing-options/options-summary'));
    await front(page).getByRole('button', { name: 'ellipsis vertical for Private rented home', exact: true }).click();
    await page.getByRole('menuitem', { name: 'Complete advice case' }).click();
    await front(page).getByRole('button', { name: 'ellipsis vertical for Mr Alex Tenant', exact: true }).click();
    await page.getByRole('menuitem', { name: 'Complete details' }).click();
    await front(page).getByRole('link', { name: 'Address' }).click();
    await page.waitForTimeout(2000);
    const before = new Set(fetched);
    await front(page).getByRole('link', { name: 'Add address' }).click();
    await page.waitForURL(/#\/housing-options\/add-address$/);
    await front(page).locator('zq-address-lookup input').waitFor();
    await front(page).locator('app-kiv-date-picker input').waitFor();
    // A script requested after this pause would count towards the next figure instead.
    await page.waitForTimeout(2500);
    // Adds the files' separate gzip sizes in units of 1000 bytes: 150,000 and 90,500 bytes give
    // 240.5.
    const sum = (s: Iterable<string>) => ([...s].reduce((a, f) => a + gz(f), 0) / 1000).toFixed(1);
    const added = [...fetched].filter((f) => !before.has(f));
    console.log(`dashboard ${sum(dash)} | walk up to address list ${sum(before)} | with the add-address form ${sum(fetched)} | the form added ${sum(added)} kB`);
    await front(page).getByRole('button', { name: 'Enter address manually' }).click();
    await front(page).getByLabel('Street', { exact: true }).waitFor();
    await page.waitForTimeout(1500);
    console.log(`after the manual switch ${sum(fetched)} kB`);
    await front(page).getByRole('button', { name: 'Open calendar' }).click();
    await page.locator('mat-calendar').waitFor();
    await page.waitForTimeout(1500);
    console.log(`after opening the calendar ${sum(fetched)} kB`);
    await context.close();
  } finally { await stack.close(); }
}
// The exit comes once main has settled, after its finally block has closed the stack.
void main().then(() => process.exit(0), (e) => { console.error(e); process.exit(1); });
