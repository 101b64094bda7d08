// Browser tests of the page-media skins and of narration that turns pages: a video with its
// control bar plays and seeks, an audio player steps through its playlist, and narration (one
// track with a timetable, or a clip per page) turns the book.
import { CHROMIUM_ARGS, chromiumPath } from './chromium';
import { expect, test, type Page } from './fixture';
import { openPublication } from './viewer';

// The last two tests expect narration to start and turn pages with no click on the page, so the
// launch switch lifts the rule that sound needs a user gesture.
test.use({ launchOptions: { executablePath: chromiumPath(), args: [...CHROMIUM_ARGS, '--autoplay-policy=no-user-gesture-required'] } });

type G = Record<string, unknown>;

/**
 * Serves the test clip in byte ranges, as a web server does: the test server sends whole files,
 * and a browser seeks in a video only when it can ask for a part of it.
 */
async function serveClipInRanges(page: Page): Promise<void> {
  // The full clip is kept for the life of this page's route, so later range requests are cut from
  // memory and don't go back to the server.
  let whole: Buffer | undefined;
  await page.route('**/files/extfiles/videos/clip1.webm', async (route) => {
    // Empty headers replace the browser's own, so its Range header is not passed on and the body
    // fetched here is the whole file. Slices would be wrong if a partial body were stored.
    whole ??= await (await route.fetch({ headers: {} })).body();
    const size = whole.length;
    // Matches "bytes=200-" and "bytes=200-299". A request without a range, or with a suffix range
    // such as "bytes=-500", does not match and gets the whole clip with status 200.
    const range = /bytes=(\d+)-(\d*)/.exec(route.request().headers().range ?? '');
    const headers = { 'content-type': 'video/webm', 'accept-ranges': 'bytes' };
    if (!range) return route.fulfill({ status: 200, headers, body: whole });
    const start = Math.min(Number(range[1]), size - 1);
    // Both ends of a byte range are inclusive and are held to the last byte. For a 1000-byte clip,
    // "bytes=200-" gives start 200 and end 999, the header "bytes 200-999/1000" and, because
    // subarray excludes its end, subarray(200, 1000), which is 800 bytes.
    const end = range[2] ? Math.min(Number(range[2]), size - 1) : size - 1;
    return route.fulfill({ status: 206, headers: { ...headers, 'content-range': `bytes ${start}-${end}/${size}` }, body: whole.subarray(start, end + 1) });
  });
}

/**
 * Places a video box over the stage, as a page's video item does: a video element with one source,
 * its media wrapper and the skin of the given look, with two chapter marks once it knows its length.
 */
async function placeVideo(page: Page, look: 'RoundVideoSkin' | 'ClassicVideoSkin' | 'SmallBlackVideoSkin'): Promise<void> {
  // The route has to stand before the source element is added below, since the browser may request
  // the clip as soon as it has a source.
  await serveClipInRanges(page);
  await page.evaluate((cls) => {
    const g = globalThis as unknown as G;
    const box = document.createElement('div');
    box.id = 'videoBox';
    // The box covers x 380 to 860 and y 200 to 470. The tests move the pointer to (620, 300) to be
    // over the video, so a change here must keep that point inside.
    Object.assign(box.style, { position: 'absolute', left: '380px', top: '200px', width: '480px', height: '270px', zIndex: '5000' });
    document.body.appendChild(box);
    const video = document.createElement('video');
    video.preload = 'auto';
    const source = document.createElement('source');
    source.src = 'files/extfiles/videos/clip1.webm';
    source.type = 'video/webm';
    video.appendChild(source);
    box.appendChild(video);
    // Media and the skin classes are read from the page's globals, so a publication that loads the
    // media code must be open before this runs.
    const Media = g.Media as new (el: HTMLVideoElement, type: string) => object;
    const Skin = g[cls] as new (content: HTMLElement, media: object) => { initPrompt(marks: { time: number; text: string }[]): void };
    const skin = new Skin(box, new Media(video, 'video'));
    g.videoSkin = skin;
    // Adding the listener after the source is no race: media events are delivered as later tasks,
    // and this whole function runs in one. The marks need the clip's length because they are
    // placed as a share of it.
    video.addEventListener('loadedmetadata', () => skin.initPrompt([{ time: 0.5, text: 'One' }, { time: 1.5, text: 'Two' }]), { once: true });
  }, look);
  // Waits for the marks to be attached, not visible, because the control bar holding them may
  // still be hidden. Once one exists the metadata has loaded, so callers can rely on a real
  // duration instead of NaN.
  await page.locator('#videoBox .video-prompt').first().waitFor({ state: 'attached' });
}

function videoState(page: Page): Promise<{ time: number; duration: number; paused: boolean; timer: string }> {
  return page.evaluate(() => {
    const video = document.querySelector('#videoBox video') as HTMLVideoElement;
    return { time: video.currentTime, duration: video.duration, paused: video.paused, timer: document.querySelector('#videoBox .video-timer')?.textContent ?? '' };
  });
}

test('a video plays from its round skin, seeks from the seek bar and a chapter mark, and the music falls silent meanwhile', async ({ page }) => {
  // A publication with music fetches the media chunk at start.
  await openPublication(page, 'music');
  await placeVideo(page, 'RoundVideoSkin');
  // With zero digits the check allows a difference of less than half a second from 2.
  expect((await videoState(page)).duration).toBeCloseTo(2, 0);
  const centre = page.locator('#videoBox .video-center-button');
  await expect(centre).toBeVisible();
  await centre.click();
  // An element stops being paused as soon as play is called, so the position must also pass 0.2 s
  // to prove that the clip really runs.
  await page.waitForFunction(() => {
    const video = document.querySelector('#videoBox video') as HTMLVideoElement;
    return !video.paused && video.currentTime > 0.2;
  });
  await expect(centre).toBeHidden();
  // The play button carries the class paused-button while the medium is playing, not while it is
  // paused.
  await expect(page.locator('#videoBox .video-play')).toHaveClass(/paused-button/);
  expect(await page.evaluate(() => (globalThis as unknown as G).playBackgroundSound)).toBe(false);

  // The bar shows while the pointer is over the playing video.
  await page.mouse.move(620, 300);
  const bar = page.locator('#videoBox .video-controls');
  await expect(bar).toHaveCSS('visibility', 'visible');
  await page.screenshot({ path: test.info().outputPath('round-video.png') });

  // A press at three quarters of the seek bar goes to three quarters of the clip.
  await page.evaluate(() => {
    // The clip lasts about 2 seconds, so it is looped to keep it from ending between the presses.
    // Seek positions are collected as they happen because playback moves on from them at once. A
    // loop's own jump back to about 0 may be recorded too, but lies outside both windows checked
    // below.
    const video = document.querySelector('#videoBox video') as HTMLVideoElement;
    video.loop = true;
    const seeks: number[] = [];
    (globalThis as unknown as G).seeks = seeks;
    video.addEventListener('seeked', () => seeks.push(video.currentTime));
  });
  // Accepts any recorded seek within 0.3 s of the target. For a 2-second clip the bar press (1.5)
  // accepts 1.2 to 1.8 and the mark (0.5) accepts 0.2 to 0.8, so the first seek cannot satisfy the
  // second check.
  const seekedNear = (time: number): Promise<unknown> =>
    page.waitForFunction((t) => ((globalThis as unknown as G).seeks as number[]).some((s) => Math.abs(s - t) < 0.3), time);
  const { duration } = await videoState(page);
  const seek = await page.locator('#videoBox .video-seek').boundingBox();
  if (!seek) throw new Error('the seek bar is not on screen');
  await page.mouse.click(seek.x + seek.width * 0.75, seek.y + seek.height / 2);
  await seekedNear(duration * 0.75);

  // The first chapter mark sits at its share of the clip (a quarter of the 2-second clip) and seeks to its time.
  const mark = page.locator('#videoBox .video-prompt').first();
  // The mark's inline left is a percentage, and parseFloat drops the sign: 0.5 / 2 * 100 gives 25.
  expect(parseFloat(await mark.evaluate((el: HTMLElement) => el.style.left))).toBeCloseTo((0.5 / duration) * 100, 2);
  await mark.click();
  await seekedNear(0.5);
  // Pausing holds the timer still for the check. Playback has run on from 0.5 s by an unknown
  // amount, so either 00:00 or 00:01 is accepted.
  await page.locator('#videoBox video').evaluate((v: HTMLVideoElement) => v.pause());
  await expect(page.locator('#videoBox .video-timer')).toHaveText(/^00:0[01]$/);
});

test('the volume pop-up over the volume button mutes the video at its bottom; the button unmutes it', async ({ page }) => {
  await openPublication(page, 'music');
  await placeVideo(page, 'SmallBlackVideoSkin');
  await page.locator('#videoBox .video-center-button').click();
  // The pointer goes over the video first so that the bar shows, since hover waits for the volume
  // button to be visible.
  await page.mouse.move(620, 300);
  const button = page.locator('#videoBox .volume-button');
  await button.hover();
  const pop = page.locator('#videoBox .volume-seek');
  await expect(pop).toHaveCSS('visibility', 'visible');
  const [b, p] = [await button.boundingBox(), await pop.boundingBox()];
  if (!b || !p) throw new Error('the volume controls are not on screen');
  // Centred over its button.
  expect(Math.abs(p.x + p.width / 2 - (b.x + b.width / 2))).toBeLessThan(2);
  await page.screenshot({ path: test.info().outputPath('volume-pop-up.png') });
  await page.mouse.move(p.x + p.width / 2, p.y + p.height / 2);
  await page.mouse.down();
  // The drag ends 20 pixels below the pop-up, so reaching the lowest volume does not depend on
  // hitting its last pixel.
  await page.mouse.move(p.x + p.width / 2, p.y + p.height + 20);
  await page.mouse.up();
  await expect(button).toHaveClass(/volume-mute/);
  expect(await page.evaluate(() => (document.querySelector('#videoBox video') as HTMLVideoElement).muted)).toBe(true);
  await button.click();
  await expect(button).not.toHaveClass(/volume-mute/);
  expect(await page.evaluate(() => (document.querySelector('#videoBox video') as HTMLVideoElement).muted)).toBe(false);

});

test('the classic bar shows over a paused video; its full-screen button shows the video itself and starts it', async ({ page }) => {
  await openPublication(page, 'music');
  await placeVideo(page, 'ClassicVideoSkin');
  // This look offers no centre button, so the full-screen button is what starts playback in this
  // test.
  await expect(page.locator('#videoBox .video-center-button')).toBeHidden();
  await page.locator('#videoBox video').hover();
  const bar = page.locator('#videoBox .video-controls');
  await expect(bar).toHaveCSS('visibility', 'visible');
  await page.screenshot({ path: test.info().outputPath('classic-video.png') });
  const fullScreen = page.locator('#videoBox .player-fullscreen');
  await fullScreen.click();
  await expect(fullScreen).toHaveClass(/player-exit-fullscreen/);
  await page.waitForFunction(() => {
    const video = document.querySelector('#videoBox video') as HTMLVideoElement;
    return document.fullscreenElement === video && !video.paused && video.currentTime > 0;
  });
  // Full screen is left through the document and not through the button, so the button's class has
  // to follow the browser's state.
  await page.evaluate(() => document.exitFullscreen());
  await expect(fullScreen).not.toHaveClass(/player-exit-fullscreen/);
});

test('an audio player steps through its playlist and plays each track', async ({ page }) => {
  await openPublication(page, 'music');
  await page.evaluate(() => {
    const g = globalThis as unknown as G;
    const box = document.createElement('div') as HTMLDivElement & { audioResources?: string[] };
    box.id = 'audioBox';
    Object.assign(box.style, { position: 'absolute', left: '400px', top: '300px', width: '420px', zIndex: '5000' });
    document.body.appendChild(box);
    const audio = document.createElement('audio');
    box.appendChild(audio);
    box.audioResources = ['files/media/page-a.wav', 'files/media/page-b.wav'];
    const Media = g.Media as new (el: HTMLAudioElement, type: string) => object;
    new (g.GlassAudioSkin as new (c: HTMLElement, r: string[], m: object) => object)(box, box.audioResources, new Media(audio, 'audio'));
  });
  await expect(page.locator('#audioBox .audio-file')).toHaveText('page-a');
  await page.locator('#audioBox .forward_button').click();
  await expect(page.locator('#audioBox .audio-file')).toHaveText('page-b');
  // No play button is pressed here: stepping forward must itself start the new track. The src
  // property is an absolute URL, hence the comparison of its ending only.
  await page.waitForFunction(() => {
    const audio = document.querySelector('#audioBox audio') as HTMLAudioElement;
    return audio.src.endsWith('page-b.wav') && !audio.paused && audio.currentTime > 0;
  });
  await expect(page.locator('#audioBox .audio-play')).toHaveClass(/paused-button/);
  await expect(page.locator('#audioBox .list-item.selected')).toHaveText('page-b');
  await page.screenshot({ path: test.info().outputPath('audio-player.png') });
});

/** Notes every spread the book comes to rest on, in order, with the narration clip loaded then (a poll could miss a short stay). */
async function noteLandings(page: Page): Promise<void> {
  // An init script runs only in pages loaded after it is added, so this must be called before the
  // publication is opened.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (globalThis as Record<string, unknown>).__landed = seen;
    const note = (): void => {
      const g = globalThis as Record<string, unknown>;
      const info = g.BookInfo as { getCurrentPages(): number[] } | undefined;
      const book = g.viroVeze as { flipping?: boolean } | undefined;
      const clip = (g.flipPageAudio as { $audio?: { $media?: HTMLAudioElement } } | undefined)?.$audio?.$media?.src.replace(/^.*\//, '') ?? '';
      // Stays undefined until the book exists and while a page is turning, so nothing is noted in
      // mid-turn.
      const pages = book && !book.flipping ? info?.getCurrentPages().join(',') : undefined;
      const entry = `${pages}|${clip}`;
      // Only the page part before the bar is compared with the last entry. A spread that rests for
      // many frames is noted once, with the clip loaded on its first resting frame, and a clip
      // change on the same spread adds nothing. Coming back to a spread after another one is noted
      // again.
      if (pages && seen[seen.length - 1]?.split('|')[0] !== pages) seen.push(entry);
      requestAnimationFrame(note);
    };
    requestAnimationFrame(note);
  });
}

/** The spreads landed on after the first page (start-up may turn away from it before it has rested). */
const landed = async (page: Page): Promise<string[]> =>
  (await page.evaluate(() => (globalThis as Record<string, unknown>).__landed as string[])).filter((entry) => !entry.startsWith('1|'));

test('narration turns to each page when its track reaches the page\'s time, past an item without a time', async ({ page }) => {
  await noteLandings(page);
  await openPublication(page, 'narration');
  // The whole list is compared, so a skipped spread or an extra stop fails as well as a wrong
  // order. The longer timeout is there because the narration plays in real time.
  await expect.poll(() => landed(page), { timeout: 15_000 }).toEqual(['4,5|narration.wav', '6,7|narration.wav']);
  const state = await page.evaluate(() => {
    const flip = (globalThis as unknown as G).flipPageAudio as { audioIndex: number; $audio: { $media: HTMLAudioElement } };
    return { index: flip.audioIndex, time: flip.$audio.$media.currentTime };
  });
  expect(state.index).toBe(3);
  // Both spreads share one track whose clock runs on across the turns, so at least 2 seconds have
  // played once the second one is reached.
  expect(state.time).toBeGreaterThanOrEqual(2);
});

test('a clip per page turns to each clip\'s page in turn and plays the clip there', async ({ page }) => {
  await noteLandings(page);
  await openPublication(page, 'narration-clips');
  // Each entry pairs a spread with the clip loaded as it comes to rest, so a clip that was swapped
  // in late would show up under the wrong pages.
  await expect.poll(() => landed(page), { timeout: 15_000 }).toEqual(['2,3|page-a.wav', '4,5|page-b.wav', '6,7|page-c.wav']);
  // Waiting for the last clip to end gives a wrong further turn the chance to happen before the
  // landings are counted again.
  await page.waitForFunction(() => ((globalThis as unknown as G).flipPageAudio as { $audio: { $media: HTMLAudioElement } }).$audio.$media.ended);
  expect(await landed(page)).toHaveLength(3);
});
