// Scratch viewer (not committed).
import http from 'node:http';
import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { MIME, adConfigBody, storeConsent, waitForMainShell, waitForTopScreen } from './harness.mjs';

const dist = process.argv[2];
const out = '/tmp/i17/shots';
const server = http.createServer((req, res) => {
  const url = new URL(req.url ?? '/', 'http://127.0.0.1');
  // Answered ahead of the file lookup, which would otherwise return index.html for this path.
  if (url.pathname === '/api/get-json-file') {
    res.writeHead(200, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify(adConfigBody({ adId: 'sim-app', feedAd: 'sim-feed' })));
    return;
  }
  let file = path.normalize(path.join(dist, decodeURIComponent(url.pathname)));
  // A path with no file behind it, such as /main/home, gets index.html with status 200, so the app
  // can route it. The content type below follows the replaced name.
  if (!file.startsWith(dist) || !existsSync(file) || statSync(file).isDirectory()) file = path.join(dist, 'index.html');
  res.writeHead(200, { 'Content-Type': MIME[path.extname(file)] ?? 'application/octet-stream' });
  res.end(readFileSync(file));
});
// Port 0 lets the system pick a free port, so the origin can be built only once listening has
// begun.
await new Promise((r) => server.listen(0, '127.0.0.1', r));
const origin = `http://127.0.0.1:${server.address().port}`;
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--headless'] });
for (const [w, h, contrast] of [[390, 844, 'no-preference'], [320, 640, 'no-preference'], [390, 844, 'more']]) {
  // 390 × 844 at scale 3 gives a 1170 × 2532 pixel image; 320 × 640 at scale 2 gives 640 × 1280.
  const context = await browser.newContext({ viewport: { width: w, height: h }, deviceScaleFactor: w === 390 ? 3 : 2 });
  const page = await context.newPage();
  page.on('console', (m) => { if (m.type() === 'error' || m.type() === 'warning') console.log('console', m.type(), m.text().slice(0, 200)); });
  page.on('pageerror', (e) => console.log('pageerror', String(e)));
  await page.emulateMedia({ contrast });
  // Stored before the first load, or the launch would stop at the consent dialog and the main
  // shell would not appear.
  await storeConsent(context);
  await page.goto(origin);
  await waitForMainShell(page);
  // The contrast keeps the two 390 wide passes apart: 390-no-preference and 390-more.
  const tag = `${w}-${contrast}`;
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${out}/${tag}-home.png` });
  await page.getByTestId('bottom-nav-3').click();
  await waitForTopScreen(page, '我的');
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${out}/${tag}-mine.png` });
  await page.getByRole('button', { name: '设置', exact: true }).filter({ visible: true }).click();
  await waitForTopScreen(page, '设置');
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${out}/${tag}-settings.png` });
  await page.screenshot({ path: `${out}/${tag}-settings-full.png`, fullPage: true });
  await page.getByRole('button', { name: '第三方信息共享清单', exact: true }).filter({ visible: true }).click();
  await waitForTopScreen(page, '第三方信息共享清单');
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${out}/${tag}-sdks.png` });
  await context.close();
}
await browser.close();
// A listening server would keep the process alive.
server.close();
