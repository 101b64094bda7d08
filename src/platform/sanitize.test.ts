/*
 * Runs markup through `appendSanitized` into a detached box and checks by selector what is left
 * there. A table covers what has to go, and one mixed sample covers what has to stay.
 */
import { describe, expect, it } from 'vitest';
import { appendSanitized } from './sanitize';

async function clean(markup: string): Promise<HTMLElement> {
  const box = document.createElement('div');
  await appendSanitized(box, markup);
  return box;
}

describe('sanitizedFragment', () => {
  it.each([
    ['<img src=x onerror="alert(1)">', 'img, [onerror]'],
    ['<script>alert(1)</script>', 'script'],
    ['<a href="javascript:alert(1)">x</a>', '[href]'],
    ['<p onclick="alert(1)" style="position:fixed">x</p>', '[onclick], [style]'],
    ['<iframe srcdoc="x"></iframe>', 'iframe'],
  ])('takes the danger out of %s', async (markup, gone) => {
    expect((await clean(markup)).querySelector(gone)).toBeNull();
  });

  it('keeps the text and safe links, opened apart from the viewer', async () => {
    const box = await clean('<b>Call</b> <a href="tel:123" target="_blank">us</a><script>x</script> today');
    // The script stood between "us" and " today"; had only its tag been dropped, the text would
    // read "usx today".
    expect(box.textContent).toContain('us today');
    expect(box.querySelector('a')?.getAttribute('rel')).toBe('noopener noreferrer');
    expect(box.querySelector('a')?.getAttribute('href')).toBe('tel:123');
  });
});
