// Browser tests of About, help and the content report on desktops: the About panel's rows and
// description (markup through the allow-list only), the help dialog shown at start, and a report
// sent to a stand-in report service on loopback that answers, refuses, or answers nonsense.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { expect, test, type Page } from './fixture';
import { openPublication, pressToolbarButton } from './viewer';

test.use({ viewport: { width: 1280, height: 800 } });

interface StandIn {
  server: Server;
  base: string;
  /**
   * The same array the server's handler pushes to, so a test sees new requests without asking for
   * the list again.
   */
  requests: URL[];
}

/** A report service: "/ok" answers "(" + JSON + ")", "/refuse" answers 503, "/junk" answers HTML. */
async function reportService(): Promise<StandIn> {
  const requests: URL[] = [];
  const server = createServer((req, res) => {
    // A request's url holds only the path and query, so a base is needed to parse it. The base's
    // host plays no part in the checks.
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    requests.push(url);
    // The viewer page has another origin than this server, and the browser lets its script read an
    // answer only with this header. It is set before the branches so that all three answers carry
    // it.
    res.setHeader('Access-Control-Allow-Origin', '*');
    if (url.pathname === '/refuse') {
      res.writeHead(503).end('busy');
    } else if (url.pathname === '/junk') {
      res.writeHead(200, { 'Content-Type': 'text/html' }).end('<html>error</html>');
    } else {
      // The message carries markup on purpose: for action 2 the body is ({"status":1,"mess":"got
      // <b>2</b>"}), and the dialog must show the tags as characters.
      const mess = `got <b>${url.searchParams.get('report_action') ?? ''}</b>`;
      res.writeHead(200, { 'Content-Type': 'text/plain' }).end(`(${JSON.stringify({ status: 1, mess })})`);
    }
  });
  // Port 0 lets the system pick a free port. It is known only once the server listens, so the
  // address is read after this wait.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  return { server, base: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, requests };
}

test('About shows the rows as text, the description through the allow-list, and the description tab on each show', async ({ page }, testInfo) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await openPublication(page, 'about');
  await pressToolbarButton(page, 'about');
  const form = page.locator('.about_form');
  await expect(form.locator('.description .content')).toBeVisible();
  await expect(page.locator('.form_backdrop').filter({ has: form })).toHaveCSS('opacity', '1');
  const description = await form.locator('.description .content').evaluate((el) => el.innerHTML);
  // Line breaks and bold survive, while the link is left without attributes.
  expect(description).toBe('First line<br>second\u2002line <b>bold</b><a>x</a>');
  await page.screenshot({ path: testInfo.outputPath('about-description.png') });

  await form.getByRole('button', { name: 'Contact' }).click();
  await expect(form.locator('.content1')).toBeVisible();
  // toHaveText compares the text content, so the tags match only if they were inserted as text and
  // not parsed as markup.
  await expect(form.locator('.author .content')).toHaveText('Ada <b>Press</b>');
  await expect(form.locator('.author .title')).toHaveText('Author:');
  await expect(form.locator('.address')).toHaveText('Address:');
  await expect(form.locator('.email a')).toHaveAttribute('href', 'mailto:desk@example.com');
  // This anchor exists but has no href, unlike the mail and phone rows, so it leads nowhere.
  expect(await form.locator('.website a').getAttribute('href')).toBeNull();
  await expect(form.locator('.mobile a')).toHaveAttribute('href', 'tel:+1 555-0100');
  await expect(form.locator('.aboutLogo')).toBeHidden();
  await page.screenshot({ path: testInfo.outputPath('about-contact.png') });

  await form.locator('.close').click();
  await expect(form).toBeHidden();
  // The panel was closed on the Contact tab. Opening it again must start from the description,
  // which shows that the chosen tab is not remembered.
  await pressToolbarButton(page, 'about');
  await expect(form.locator('.content2')).toBeVisible();
  await expect(form.locator('.content1')).toBeHidden();
  expect(await page.evaluate(() => (globalThis as Record<string, unknown>).__aboutRan)).toBeUndefined();
  expect(errors).toEqual([]);
});

test('the help dialog is on screen when start-up ends with showHelpContentAtFirst', async ({ page }, testInfo) => {
  await openPublication(page, 'help-first');
  const help = page.locator('.help_form');
  await expect(help).toBeVisible();
  await expect(page.locator('.form_backdrop').filter({ has: help })).toHaveCSS('opacity', '1');
  await expect(help.locator('.help_title1')).toContainText('turn a page');
  await page.screenshot({ path: testInfo.outputPath('help.png') });
});

test.describe('content report', () => {
  // One server serves the tests of this group and its request list is never cleared, so a test
  // compares counts or reads the last entry.
  let service: StandIn;
  test.beforeAll(async () => {
    service = await reportService();
  });
  test.afterAll(async () => {
    await new Promise((done) => service.server.close(done));
  });

  async function openReport(page: Page, path: string): Promise<void> {
    await openPublication(page, 'about');
    // The address is written into the page's own configuration after the publication opened and
    // before the form is used, since the server's port is not known earlier.
    await page.evaluate((url) => {
      (globalThis.bookConfig as Record<string, unknown>).reportUrl = url;
    }, `${service.base}${path}`);
    await page.getByRole('button', { name: '举报', exact: true }).click();
    await expect(page.locator('.reportBox')).toBeVisible();
  }

  // The values hold characters that break a query when sent raw: "&" would end the parameter and
  // "+" would be read back as a space.
  async function fill(page: Page): Promise<void> {
    await page.locator('.reportSelect').selectOption('2');
    await page.locator('.reportText').fill('抄袭 & 100% copied');
    await page.locator('.reportPhone').fill('+86 138');
  }

  test('checks the form, sends the four keys and shows the answer as text', async ({ page }, testInfo) => {
    await openReport(page, '/ok');
    // Taken before the two incomplete submissions, so that the comparison below proves neither of
    // them reached the server.
    const before = service.requests.length;
    await page.getByRole('button', { name: '提交' }).click();
    await expect(page.locator('.alertDesc')).toHaveText('请选择举报的原因');
    await page.getByRole('button', { name: '确定' }).click();
    await page.locator('.reportSelect').selectOption('2');
    // Only spaces and punctuation: not an empty string, yet the form must treat it as no
    // description.
    await page.locator('.reportText').fill(' ?! ');
    await page.getByRole('button', { name: '提交' }).click();
    await expect(page.locator('.alertDesc')).toHaveText('详细描述不能为空或只含空格符号等');
    await page.getByRole('button', { name: '确定' }).click();
    expect(service.requests.length).toBe(before);

    await fill(page);
    await page.getByRole('button', { name: '提交' }).click();
    const result = page.locator('.succBox');
    await expect(result).toHaveText('got <b>2</b>');
    await expect(result).toHaveCSS('background-color', 'rgb(58, 134, 58)');
    await expect(page.locator('.reportBox')).toBeHidden();
    await page.screenshot({ path: testInfo.outputPath('report-answer.png') });
    // searchParams decodes the values, so equality with the typed text shows that they were
    // encoded correctly on the way.
    const sent = service.requests.at(-1) as URL;
    expect(sent.pathname).toBe('/ok');
    expect(sent.searchParams.get('book_url')).toBe(page.url());
    expect(sent.searchParams.get('report_action')).toBe('2');
    expect(sent.searchParams.get('report_text')).toBe('抄袭 & 100% copied');
    expect(sent.searchParams.get('report_phone')).toBe('+86 138');
  });

  test('a refused request says so and keeps the text; a reply that does not parse is no success', async ({ page, faults }, testInfo) => {
    // The browser itself logs a failed request as a console error, so the 503 is declared as
    // expected here.
    faults.allowConsoleError(/status of 503/);
    await openReport(page, '/refuse');
    await fill(page);
    await page.getByRole('button', { name: '提交' }).click();
    await expect(page.locator('.alertDesc')).toHaveText('举报失败,服务器拒绝了请求,请稍后再试');
    await expect(page.locator('.reportAlert')).toHaveCSS('opacity', '1');
    await page.screenshot({ path: testInfo.outputPath('report-refused.png') });
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.locator('.reportText')).toHaveValue('抄袭 & 100% copied');
    await expect(page.locator('.reportBox')).toBeVisible();

    // The form stays open and filled while the address changes, so the second submission needs no
    // new input and goes to the new address.
    await page.evaluate((url) => {
      (globalThis.bookConfig as Record<string, unknown>).reportUrl = url;
    }, `${service.base}/junk`);
    await page.getByRole('button', { name: '提交' }).click();
    const result = page.locator('.succBox');
    // The answer has status 200 but its HTML does not parse, so it ends in the result box, in red
    // where a real success is green.
    await expect(result).toHaveText('举报失败,请求链接错误');
    await expect(result).toHaveCSS('background-color', 'rgb(236, 16, 16)');
  });
});
