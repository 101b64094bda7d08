// Browser tests of the media page items: a page video plays while its page is shown and stops when
// the page is left, one medium plays at a time (an audio item's start pauses the video), and the
// YouTube frame of a page takes its start and pause commands; the video hosts are stand-in pages.
import { CHROMIUM_ARGS, chromiumPath } from './chromium';
import { expect, test, type Page } from './fixture';
import { openPublication } from './viewer';

test.use({ launchOptions: { executablePath: chromiumPath(), args: [...CHROMIUM_ARGS, '--autoplay-policy=no-user-gesture-required'] } });

interface Book {
  flipping?: boolean;
  getCurrentPages?(): number[];
}

/** The stand-in YouTube player: it keeps every command it is sent, in order. */
const YOUTUBE_STAND_IN = `<!doctype html><html><body style="margin:0;background:#300">
<script>
window.commands = [];
window.addEventListener('message', function (e) {
  try { window.commands.push(JSON.parse(e.data).func); } catch (err) { window.commands.push('unreadable'); }
});
</script></body></html>`;

const EMBED_STAND_IN = '<!doctype html><html><body style="margin:0;background:#036;color:#fff;font:16px sans-serif">Embedded clip</body></html>';

/** Serves a media file in byte ranges, as a web server does (the test server sends whole files, and a browser may stall on those). */
async function serveInRanges(page: Page, pattern: string, contentType: string): Promise<void> {
  let whole: Buffer | undefined;
  await page.route(pattern, async (route) => {
    whole ??= await (await route.fetch({ headers: {} })).body();
    const size = whole.length;
    const range = /bytes=(\d+)-(\d*)/.exec(route.request().headers().range ?? '');
    const headers = { 'content-type': contentType, 'accept-ranges': 'bytes' };
    if (!range) return route.fulfill({ status: 200, headers, body: whole });
    const start = Math.min(Number(range[1]), size - 1);
    const end = range[2] ? Math.min(Number(range[2]), size - 1) : size - 1;
    return route.fulfill({ status: 206, headers: { ...headers, 'content-range': `bytes ${start}-${end}/${size}` }, body: whole.subarray(start, end + 1) });
  });
}

async function routeHosts(page: Page): Promise<void> {
  await serveInRanges(page, '**/files/extfiles/videos/clip1.webm*', 'video/webm');
  await serveInRanges(page, '**/files/media/page-a.wav', 'audio/wav');
  await page.route('https://www.youtube.com/embed/**', (route) => route.fulfill({ contentType: 'text/html', body: YOUTUBE_STAND_IN }));
  await page.route('http://videos.example/**', (route) => route.fulfill({ contentType: 'text/html', body: EMBED_STAND_IN }));
}

async function turnTo(page: Page, target: number): Promise<number[]> {
  await page.evaluate((p) => (globalThis as { gotoPageFun?: (n: number) => void }).gotoPageFun?.(p), target);
  await page.waitForFunction((p) => {
    const book = globalThis.BookInfo?.getBook() as unknown as Book | undefined;
    return book?.flipping === false && (book.getCurrentPages?.() ?? []).includes(p);
  }, target);
  return page.evaluate(() => (globalThis.BookInfo?.getBook() as unknown as Book).getCurrentPages?.() ?? []);
}

/** Whether the page's video (or audio) element plays and has moved on. */
function playing(page: Page, selector: string): Promise<unknown> {
  return page.waitForFunction((s) => {
    const el = document.querySelector(s) as HTMLMediaElement | null;
    return !!el && !el.paused && el.currentTime > 0.1;
  }, selector);
}

function paused(page: Page, selector: string): Promise<unknown> {
  return page.waitForFunction((s) => (document.querySelector(s) as HTMLMediaElement | null)?.paused === true, selector);
}

const VIDEO = '.video-player video';
const AUDIO = '.audioContent audio';

test('a page video plays on entering its page and stops on leaving it; an audio start pauses it', async ({ page }, testInfo) => {
  await routeHosts(page);
  await openPublication(page, 'items');
  expect(await turnTo(page, 8)).toEqual([8, 9]);
  await playing(page, VIDEO);
  // The chapter marks sit on the seek bar once the clip's length is known.
  await expect(page.locator('.video-player .video-prompt')).toHaveCount(2);
  await expect(page.locator('.video-player')).toHaveClass(/round/);
  await page.screenshot({ path: testInfo.outputPath('video-item.png') });

  // One medium at a time: the audio item's play button pauses the video.
  await page.locator('.audioContent .audio-play').click();
  await playing(page, AUDIO);
  await paused(page, VIDEO);
  await page.screenshot({ path: testInfo.outputPath('audio-item.png') });

  // Leaving the pages pauses the audio whatever its stop trigger.
  expect(await turnTo(page, 10)).toEqual([10, 11]);
  await paused(page, AUDIO);

  // Back on page 8 the video plays again, and leaving stops it (its stop trigger is the page leave).
  expect(await turnTo(page, 8)).toEqual([8, 9]);
  await playing(page, VIDEO);
  await turnTo(page, 10);
  await paused(page, VIDEO);
});

test('the YouTube frame of a page starts on entry and pauses on leave; the embed frame is sandboxed', async ({ page }, testInfo) => {
  await routeHosts(page);
  await openPublication(page, 'items');
  expect(await turnTo(page, 10)).toEqual([10, 11]);
  const frame = page.locator('iframe.youtube-player');
  await expect(frame).toBeVisible();
  expect(await frame.getAttribute('src')).toBe('https://www.youtube.com/embed/clip2?enablejsapi=1&rel=0');
  const player = page.frames().find((f) => f.url().startsWith('https://www.youtube.com/embed/clip2'));
  if (!player) throw new Error('the YouTube frame is not there');
  // After a turn the book leaves every page and enters the shown ones: the last command is the start.
  const lastCommand = (): Promise<string | undefined> => player.evaluate(() => (window as unknown as { commands: string[] }).commands.at(-1));
  await expect.poll(lastCommand).toBe('playVideo');

  const embed = page.locator('.html-video iframe');
  await expect(embed).toBeVisible();
  expect(await embed.getAttribute('sandbox')).toContain('allow-scripts');
  expect(await embed.getAttribute('onload')).toBeNull();
  await expect(page.frameLocator('.html-video iframe').locator('body')).toHaveText('Embedded clip');
  await page.screenshot({ path: testInfo.outputPath('web-videos.png') });

  await turnTo(page, 12);
  await expect.poll(lastCommand).toBe('pauseVideo');
  await expect(page.locator('.html-video iframe')).toHaveCount(0);
});
