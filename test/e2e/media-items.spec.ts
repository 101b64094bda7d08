// Browser tests of the media page items: a page video plays while its page is shown and stops when
// the page is left, one medium plays at a time (an audio item's start pauses the video), and the
// YouTube frame of a page takes its start and pause commands; the video hosts are stand-in pages.
import { CHROMIUM_ARGS, chromiumPath } from './chromium';
import { expect, test, type Page } from './fixture';
import { openPublication, turnTo } from './viewer';

test.use({ launchOptions: { executablePath: chromiumPath(), args: [...CHROMIUM_ARGS, '--autoplay-policy=no-user-gesture-required'] } });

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

interface MediaItemState {
  found: boolean;
  paused?: boolean;
  time?: number;
}

/** The state of the media element of the current book's item of that class on that page. */
function mediaState(page: Page, pageNumber: number, cls: string): Promise<MediaItemState> {
  return page.evaluate(
    ([n, name]) => {
      type Held = { getClassName?(): string; video?: HTMLMediaElement | null; element?: HTMLMediaElement | null };
      const book = globalThis.BookInfo?.getBook() as unknown as { pageArray?: ({ page?: { Items?: { objects: Held[] } } } | undefined)[] };
      const item = book.pageArray?.[n as number]?.page?.Items?.objects.find((o) => o.getClassName?.() === name);
      const el = item?.video ?? item?.element;
      return el ? { found: true, paused: el.paused, time: el.currentTime } : { found: false };
    },
    [pageNumber, cls] as const,
  );
}

/** The skin state of the current book's video on page 24 and a press on its audio item's play button (page 25). */
function videoSkinState(page: Page): Promise<string> {
  return page.evaluate(() => {
    type Held = { getClassName?(): string; box?: HTMLElement | null };
    const book = globalThis.BookInfo?.getBook() as unknown as { pageArray?: ({ page?: { Items?: { objects: Held[] } } } | undefined)[] };
    const box = book.pageArray?.[24]?.page?.Items?.objects.find((o) => o.getClassName?.() === 'Video')?.box;
    return box ? `${box.classList.contains('round')} ${box.querySelectorAll('.video-prompt').length}` : 'none';
  });
}

function pressAudioPlay(page: Page): Promise<void> {
  return page.evaluate(() => {
    type Held = { getClassName?(): string; box?: HTMLElement | null };
    const book = globalThis.BookInfo?.getBook() as unknown as { pageArray?: ({ page?: { Items?: { objects: Held[] } } } | undefined)[] };
    const box = book.pageArray?.[25]?.page?.Items?.objects.find((o) => o.getClassName?.() === 'Audio')?.box;
    const button = box?.querySelector<HTMLElement>('.audio-play');
    if (!button) throw new Error('no audio item on page 25');
    button.click();
  });
}

/** Waits until the item's element plays and has moved on. */
async function playing(page: Page, pageNumber: number, cls: string): Promise<void> {
  await expect.poll(async () => {
    const s = await mediaState(page, pageNumber, cls);
    return s.found && s.paused === false && (s.time ?? 0) > 0.1;
  }).toBe(true);
}

async function paused(page: Page, pageNumber: number, cls: string): Promise<void> {
  await expect.poll(async () => (await mediaState(page, pageNumber, cls)).paused).toBe(true);
}


test('a page video plays on entering its page and stops on leaving it; an audio start pauses it', async ({ page }, testInfo) => {
  await routeHosts(page);
  await openPublication(page, 'items');
  expect(await turnTo(page, 24)).toEqual([24, 25]);
  await playing(page, 24, 'Video');
  // The chapter marks sit on the seek bar once the clip's length is known.
  // The chapter marks sit on the seek bar once the clip's length is known; the round skin is on.
  await expect.poll(() => videoSkinState(page)).toBe('true 2');
  await page.screenshot({ path: testInfo.outputPath('video-item.png') });

  // One medium at a time: the audio item's play button pauses the video.
  await pressAudioPlay(page);
  await playing(page, 25, 'Audio');
  await paused(page, 24, 'Video');
  await page.screenshot({ path: testInfo.outputPath('audio-item.png') });

  // Leaving the pages pauses the audio whatever its stop trigger.
  expect(await turnTo(page, 26)).toEqual([26, 27]);
  await paused(page, 25, 'Audio');

  // Back on page 24 the video plays again, and leaving stops it (its stop trigger is the page leave).
  expect(await turnTo(page, 24)).toEqual([24, 25]);
  await playing(page, 24, 'Video');
  await turnTo(page, 26);
  await paused(page, 24, 'Video');
});

test('the YouTube frame of a page starts on entry and pauses on leave; the embed frame is sandboxed', async ({ page }, testInfo) => {
  await routeHosts(page);
  await openPublication(page, 'items');
  expect(await turnTo(page, 26)).toEqual([26, 27]);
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

  await turnTo(page, 28);
  await expect.poll(lastCommand).toBe('pauseVideo');
  await expect(page.locator('.html-video iframe')).toHaveCount(0);
});

test('a cover opens the pop-up YouTube player over the viewer, and its close button removes it', async ({ page }, testInfo) => {
  await routeHosts(page);
  await openPublication(page, 'items');
  expect(await turnTo(page, 27)).toEqual([26, 27]);
  const cover = page.locator('.popup-video-cover');
  await expect(cover).toBeVisible();
  await cover.click();
  const player = page.locator('#popup iframe.youtube-player');
  await expect(player).toBeVisible();
  expect(await player.getAttribute('src')).toBe('https://www.youtube.com/embed/clip1?autoplay=1&mute=1&enablejsapi=1');
  const box = await page.locator('.popup-video-box').boundingBox();
  // A desktop window gives the largest box, 490 × 337, centred.
  expect(box && [Math.round(box.width), Math.round(box.height)]).toEqual([490, 337]);
  // the close button shows the publication's own picture, not a broken one
  await expect.poll(() => page.locator('.popup-video-close').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(32);
  await page.screenshot({ path: testInfo.outputPath('popup-video.png') });
  await page.locator('.popup-video-close').click();
  await expect(page.locator('#popup')).toHaveCount(0);
  expect(await turnTo(page, 27)).toEqual([26, 27]);
});

test('an audio plug-in player of the authoring tool is built with its songs, and its play button plays them', async ({ page }, testInfo) => {
  await serveInRanges(page, '**/files/media/page-b.wav*', 'audio/wav');
  await openPublication(page, 'items');
  expect(await turnTo(page, 43)).toEqual([42, 43]);
  const player = await page.waitForFunction(() => {
    type Held = { getClassName?(): string; box?: (HTMLElement & { audioResources?: string[] }) | null; skin?: { getClassName?(): string } | null };
    const book = globalThis.BookInfo?.getBook() as unknown as { pageArray?: ({ page?: { Items?: { objects: Held[] } } } | undefined)[] };
    const item = book.pageArray?.[43]?.page?.Items?.objects.find((o) => o.getClassName?.() === 'Audio');
    const button = item?.box?.querySelector<HTMLElement>('.audio-play');
    if (!item?.box || !button || button.getBoundingClientRect().width === 0) return null;
    return { skin: item.skin?.getClassName?.(), tracks: (item.box.audioResources ?? []).map((a) => a.replace(/\?.*$/, '')) };
  });
  expect(await player.jsonValue()).toEqual({ skin: 'GlassAudioSkin', tracks: ['files/media/page-b.wav', 'files/media/page-c.wav'] });
  await page.locator('.audioContent .audio-play').filter({ visible: true }).first().click();
  await playing(page, 43, 'Audio');
  await page.screenshot({ path: testInfo.outputPath('audio-plugin.png') });
  expect(await turnTo(page, 44)).toContain(44);
  await paused(page, 43, 'Audio');
});
