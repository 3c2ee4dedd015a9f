import { startStack } from '../../stack';
import { launch, freshRun } from '../browser';
(async () => {
  const ports = { web: 28081, sandbox: 28090, auth: 29099, hub: 28083, logging: 28084 };
  const stack = await startStack({ ports, webDir: process.argv[2], log: () => {} });
  const browser = await launch();
  const run = await freshRun(browser);
  const fonts: string[] = [];
  run.page.on('request', (r) => {
    if (/\.(ttf|woff2?)/.test(r.url())) fonts.push(r.url());
  });
  await run.page.addInitScript(() => localStorage.setItem('IntroWatched', 'true'));
  await run.page.goto(stack.urls.web);
  await run.page.getByRole('heading', { name: 'Login' }).waitFor();
  await run.page.waitForTimeout(3000);
  await run.page.screenshot({ path: process.argv[3] + '-login.png' });
  await run.page.getByRole('button', { name: 'Email' }).click();
  await run.page.waitForTimeout(500);
  await run.page.screenshot({ path: process.argv[3] + '-email.png' });
  await run.page.getByRole('button', { name: 'More options' }).click();
  await run.page.waitForTimeout(500);
  await run.page.screenshot({ path: process.argv[3] + '-menu.png' });
  console.log('fonts', fonts);
  await run.close();
  await browser.close();
  await stack.stop();
})();
