/*
 * Signs in as the tenant at phone size and prints how the footer's links are marked, first on the
 * dashboard and again after following the Messages link. It then prints which pages are not hidden
 * and which link is current there, and saves a screenshot. Nothing is asserted, so the result is
 * read from the console and the picture. The stack is closed in `finally`, even when a wait times
 * out.
 */
import { signIn, startStack } from './support/stack';
(async () => {
  const stack = await startStack();
  try {
    const { page } = await stack.newPage({ width: 375, height: 740 });
    page.on('console', (m) => {
      if (m.type() === 'error') console.log('console:', m.text());
    });
    await signIn(page, stack.app.url, 'tenant');
    await page.waitForURL(/#\/property-dashboard$/);
    // `evaluate` reads the page once and does not retry, so the pause gives the page time to
    // settle first.
    await page.waitForTimeout(1500);
    console.log(
      await page.evaluate(() =>
        Array.from(document.querySelectorAll('app-footer a, app-footer button')).map(
          (a) =>
            `${a.closest('.ion-page')?.className} | ${a.getAttribute('aria-label')} | ${a.getAttribute('aria-current')}`,
        ),
      ),
    );
    await page.locator('app-footer').getByRole('link', { name: 'Messages' }).click();
    await page.waitForURL(/#\/messages$/);
    await page.waitForTimeout(1500);
    console.log(
      await page.evaluate(() =>
        Array.from(document.querySelectorAll('app-footer a')).map(
          (a) =>
            `${a.closest('.ion-page')?.tagName} ${a.closest('.ion-page')?.className} | ${a.getAttribute('aria-label')} | ${a.getAttribute('aria-current')}`,
        ),
      ),
    );
    console.log(
      await page.evaluate(() =>
        Array.from(document.querySelectorAll('.ion-page:not(.ion-page-hidden)')).map(
          (e) => e.tagName + ' ' + e.className,
        ),
      ),
    );
    console.log(
      await page.evaluate(() =>
        document
          .querySelector('.ion-page:not(.ion-page-hidden) app-footer a[aria-current="page"]')
          ?.getAttribute('aria-label'),
      ),
    );
    await page.screenshot({ path: '/tmp/frame-dbg/messages.png' });
  } finally {
    await stack.close();
  }
})();
