// Browser tests of the video gallery (the video hosts' pages routed to the sample's stand-in player,
// which plays our own clips; the music waits while a video plays) and the photo gallery (the
// pictures fitted above the strip, played automatically through the last one and round).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test, type Frame, type Page } from './fixture';
import { waitForMusic } from './music';
import { PUBLICATIONS_DIR } from './publications';
import { openPublication, pressToolbarButton } from './viewer';

/** Routes the YouTube embed pages to the sample's player page, and the clips it asks for beside them to the sample's clips. */
async function routeVideoHost(page: Page): Promise<void> {
  const folder = join(PUBLICATIONS_DIR, 'galleries/files/extfiles/videos');
  await page.route('http://www.youtube.com/embed/**', (route) => {
    const name = new URL(route.request().url()).pathname.split('/').pop() ?? '';
    if (/^clip\d\.webm$/.test(name)) return route.fulfill({ contentType: 'video/webm', body: readFileSync(join(folder, name)) });
    return route.fulfill({ contentType: 'text/html', body: readFileSync(join(folder, 'player.html'), 'utf8') });
  });
}

/** The player frame once it shows the clip, and the clip playing in it. */
async function playingClip(page: Page, id: string): Promise<Frame> {
  await expect.poll(() => page.frames().some((f) => f.url().includes(`/embed/${id}?`))).toBe(true);
  const frame = page.frames().find((f) => f.url().includes(`/embed/${id}?`)) as Frame;
  await frame.waitForFunction(() => {
    const video = document.getElementById('clip') as HTMLVideoElement | null;
    return !!video && !video.paused && video.currentTime > 0.2;
  });
  return frame;
}

test('a gallery video plays with the music paused, another plays from the list, and closing stops it and brings the music back', async ({ page }) => {
  await routeVideoHost(page);
  await openPublication(page, 'galleries');
  await waitForMusic(page, true);
  await pressToolbarButton(page, 'Video');
  const form = page.locator('.videogallery_form');
  await expect(form).toBeVisible();
  await playingClip(page, 'clip1');
  await waitForMusic(page, false);
  await expect(form.locator('.info .title')).toHaveText('Folding a leaf');
  const items = form.locator('.video_list .item');
  await expect(items).toHaveCount(3);
  await expect(items.nth(2).locator('.title')).toHaveText('Printing <press>');
  await page.screenshot({ path: test.info().outputPath('video-gallery.png') });

  await items.nth(1).click();
  await playingClip(page, 'clip2');
  await expect(form.locator('.info .title')).toHaveText('Binding');
  await form.locator('.close').click();
  await expect(form).toBeHidden();
  expect(await form.locator('iframe.video').getAttribute('src')).toBe('');
  expect(page.frames().some((f) => f.url().includes('/embed/'))).toBe(false);
  await waitForMusic(page, true);

  // shown again, the first video plays whichever played last
  await pressToolbarButton(page, 'Video');
  await playingClip(page, 'clip1');
  await waitForMusic(page, false);
});

/** The marked small picture, and the picture area's box once its picture has faded in. */
function shownPicture(page: Page): Promise<{ index: number; box: number[] | null }> {
  return page.evaluate(() => {
    const boxes = [...document.querySelectorAll('.photogallery .thumbBox')];
    const area = document.querySelector('.photogallery .imgContainer') as HTMLElement;
    const imgs = [...area.querySelectorAll('img')].filter((img) => img.parentElement === area);
    const index = boxes.findIndex((box) => box.classList.contains('focus'));
    const faded = imgs[index] && getComputedStyle(imgs[index]).opacity === '1';
    const round = (v: string): number => Math.round(parseFloat(v) * 10) / 10;
    const box = faded ? [area.style.left, area.style.top, area.style.width, area.style.height].map(round) : null;
    return { index, box };
  });
}

test('the photo gallery fits each picture above the strip and plays through its last picture and round', async ({ page }) => {
  await openPublication(page, 'galleries');
  await pressToolbarButton(page, 'Slideshow');
  const gallery = page.locator('.photogallery');
  await expect(gallery).toHaveCSS('opacity', '1');
  const boxes = gallery.locator('.thumbBox');
  await expect(boxes).toHaveCount(6);
  await expect(boxes.nth(0)).toHaveClass(/focus/);
  // only the shown picture and its neighbours are fetched
  // (read with the marked index at once: the gallery moves on every second)
  const { index, fetched } = await page.evaluate(() => ({
    index: [...document.querySelectorAll('.photogallery .thumbBox')].findIndex((box) => box.classList.contains('focus')),
    fetched: [...document.querySelectorAll('.photogallery .imgContainer > img')].map((img) => img.hasAttribute('src')),
  }));
  expect(fetched).toEqual([0, 1, 2, 3, 4, 5].map((i) => i <= index + 1 || i === 5));
  expect(index).toBeLessThan(3);
  await page.screenshot({ path: test.info().outputPath('photo-gallery.png') });

  // Each picture in turn, fitted into 1280 × 800 with 80 px kept for the strip (left, top, width, height).
  const fits: [number, number, number, number][] = [
    [56, 0, 1152, 720], [362, 0, 540, 720], [0, 202, 1264, 316], [432, 210, 400, 300], [400.6, 0, 462.9, 720], [272, 0, 720, 720],
  ];
  for (const n of [1, 2, 3, 4, 5, 0]) {
    await expect.poll(() => shownPicture(page), { intervals: [100] }).toEqual({ index: n, box: fits[n] });
    if (n === 3) await page.screenshot({ path: test.info().outputPath('photo-gallery-small.png') });
  }
  await page.locator('.photogallery .close').click();
  await expect(gallery).toBeHidden();
});
