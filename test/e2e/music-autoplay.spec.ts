// Browser tests of the background music with sound allowed before any press: page media take
// the sound in turn and hand it back, and the volume bar sets the music's volume.
import { expect, test } from './fixture';
import { CHROMIUM_ARGS, chromiumPath } from './chromium';
import { soundButtonBox, soundButtonStatus, waitForMusic } from './music';
import { openPublication } from './viewer';

// Chromium normally holds back audible playback until the user has acted on the page. The flag
// lifts that, so the tests can expect music straight after opening, with no click first.
test.use({ launchOptions: { executablePath: chromiumPath(), args: [...CHROMIUM_ARGS, '--autoplay-policy=no-user-gesture-required'] } });

test('two audio items in turn silence the music, and the end of the current one brings it back', async ({ page }) => {
  await openPublication(page, 'music');
  await waitForMusic(page, true);
  expect(await soundButtonStatus(page)).toBe(0);

  // The two wrappers are stored on globalThis because live objects cannot be returned from
  // evaluate, and a later call has to start the second one. The elements get ids so that the waits
  // below can read their state from the DOM.
  await page.evaluate(() => {
    type Wrapper = { play(): void; pause(): void };
    const Media = (globalThis as unknown as { Media: new (el: HTMLMediaElement, kind: string) => Wrapper }).Media;
    const make = (src: string, id: string): Wrapper => {
      const el = document.createElement('audio');
      el.id = id;
      el.src = src;
      document.body.appendChild(el);
      return new Media(el, 'audio');
    };
    const g = globalThis as unknown as Record<string, Wrapper>;
    g.firstItem = make('files/extfiles/music2.wav', 'firstItem');
    g.secondItem = make('style/raw/flipsound.ogg', 'secondItem');
    g.firstItem.play();
  });
  // paused turns false as soon as play() is called, so currentTime > 0 is needed as well to know
  // that the item is really sounding.
  await page.waitForFunction(() => {
    const first = document.getElementById('firstItem') as HTMLAudioElement;
    return !first.paused && first.currentTime > 0;
  });
  await waitForMusic(page, false);
  // The music is silent here, yet the button still shows 0 ("on"): giving way to page media does
  // not count as switching the music off.
  expect(await soundButtonStatus(page)).toBe(0);

  // The second item pauses the first; the music stays silent until the second has ended.
  await page.evaluate(() => (globalThis as unknown as Record<string, { play(): void }>).secondItem.play());
  // Waiting for ended first ties the music's return to the end of the second item.
  await page.waitForFunction(() => (document.getElementById('secondItem') as HTMLAudioElement).ended);
  await waitForMusic(page, true);
  // A current medium that is undefined or null is reported as null, so either passes. The first
  // item must still be paused, since the sound goes back to the music and not to the item that was
  // interrupted.
  const state = await page.evaluate(() => ({
    firstPaused: (document.getElementById('firstItem') as HTMLAudioElement).paused,
    current: (globalThis as { currentMedia?: unknown }).currentMedia ?? null,
  }));
  expect(state).toEqual({ firstPaused: true, current: null });
});

test('the volume bar opens above the sound button and sets the music volume', async ({ page }) => {
  await openPublication(page, 'music');
  await waitForMusic(page, true);
  const box = await soundButtonBox(page);
  if (!box) throw new Error('no sound button on screen');
  // The box's x and y are the button's centre, so this hovers it without pressing.
  await page.mouse.move(box.x, box.y);
  const bar = page.locator('.volume-bar');
  await expect(bar).toBeVisible();
  const panel = await bar.boundingBox();
  // The panel's bottom edge must meet the button's top edge. Rounding absorbs fractions of a
  // pixel, and a missing panel yields null, which fails the comparison.
  expect(panel && Math.round(panel.y + panel.height)).toBe(Math.round(box.top));
  await page.screenshot({ path: test.info().outputPath('volume-bar.png'), clip: { x: box.x - 120, y: box.top - 160, width: 240, height: 220 } });

  // Moving onto the bar keeps it open; a click near the silent end of the track turns the music down.
  const track = await page.locator('.volume-bar .volume-pgress-bg').boundingBox();
  if (!track) throw new Error('no volume track');
  // The pointer enters the track before the click, as leaving the button for any other place would
  // let the bar close.
  await page.mouse.move(track.x + track.width / 2, track.y + 10);
  await page.mouse.click(track.x + track.width / 2, track.y + 52);
  const volume = await page.evaluate(() => (document.getElementById('BGSound') as HTMLAudioElement).volume);
  // 18 / 58 is about 0.310, and two digits of closeness allow a difference of less than 0.005.
  expect(volume).toBeCloseTo(18 / 58, 2);
  await page.locator('.volume-bar .volume-reduce').click();
  const lower = await page.evaluate(() => (document.getElementById('BGSound') as HTMLAudioElement).volume);
  // One press on the reduce control takes off 5.8 / 58, a tenth of the full volume: from about
  // 0.310 to about 0.210.
  expect(lower).toBeCloseTo(12.2 / 58, 2);

  // Leaving the bar closes it.
  await page.mouse.move(5, 300);
  await expect(bar).toBeHidden();
});

test('the sound button switches the music off and on', async ({ page }) => {
  await openPublication(page, 'music');
  await waitForMusic(page, true);
  const box = await soundButtonBox(page);
  if (!box) throw new Error('no sound button on screen');
  await page.mouse.click(box.x, box.y);
  await waitForMusic(page, false);
  // Unlike the silence caused by page media, a press changes the button's status to 1 and clears
  // isPlaying.
  expect([await soundButtonStatus(page), await page.evaluate(() => (globalThis as { isPlaying?: boolean }).isPlaying)]).toEqual([1, false]);
  await page.mouse.click(box.x, box.y);
  await waitForMusic(page, true);
  expect(await soundButtonStatus(page)).toBe(0);
});
