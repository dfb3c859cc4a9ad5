import { signIn, startStack } from '../e2e/support/stack';
async function main() {
  const stack = await startStack({ appPort: 4653, sandboxPort: 8653 });
  try {
    const { page, context } = await stack.newPage();
    const log: string[] = [];
    page.on('framenavigated', (f) => { if (f === page.mainFrame()) log.push('nav ' + f.url()); });
    await signIn(page, stack.app.url, 'tenant');
    await page.waitForURL((u) => u.hash === '#/property-dashboard');
    await page.waitForTimeout(1500);
    await page.evaluate(() => (window.location.hash = '#/housing-options/add-address'));
    for (let i = 0; i < 8; i++) {
      await page.waitForTimeout(400);
      log.push(`${i} ${page.url()} lookup=${await page.locator('zq-address-lookup').count()} date=${await page.locator('app-kiv-date-picker').count()}`);
    }
    console.log(log.join('\n'));
    await context.close();
  } finally { await stack.stop?.(); }
}
void main().then(() => process.exit(0));
