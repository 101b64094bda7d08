/*
 * Exercises media components and the price component through their DOM effects. Components are
 * made either directly with `new` or from a slide record with `buildComponent`, which runs record
 * values through the property setters. Spies on the players, on `resize` and on `document` show
 * which calls a component makes, and the remaining checks read the elements and the numeric
 * `readyState`. Importing `./index` beside the classes is done for its side effects alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildComponent } from './components';
import { AudioPlayerComponent, EmbedComponent, ServiceVideoComponent, VideoComponent } from './mediaComponents';
import { PriceComponent } from './priceComponents';
import './index';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('audio player', () => {
  it.each([
    ['default', 400, 30],
    ['mini', 62, 30],
    ['simple', 200, 60],
    ['classical', 400, 32],
  ])('style %s is %d × %d pixels', (style, w, h) => {
    // The record names no width or height, so the sizes come from the look chosen by the `style`
    // key, which lands in `playerStyle`.
    const a = buildComponent({ type: 'audio', style }) as AudioPlayerComponent;
    expect([a.actualWidth, a.actualHeight]).toEqual([w, h]);
  });

  it('calls resize on a change of width or height, and ignores unknown styles', () => {
    const a = new AudioPlayerComponent();
    // The spy is set after construction, because the constructor itself lays the player out and
    // would add to the count.
    const resize = vi.spyOn(a, 'resize');
    a.actualWidth = 300;
    a.actualHeight = 40;
    // `constructor` is a name every plain object inherits. The setter looks at own keys alone, so
    // it returns before any layout: the count stays at the 2 calls of the size changes and the
    // look stays `default`.
    a.playerStyle = 'constructor' as 'mini';
    expect([resize.mock.calls.length, a.playerStyle]).toEqual([2, 'default']);
  });

  it('drops both document listeners of a drag, and destroying mid-drag leaves none', () => {
    const a = new AudioPlayerComponent();
    document.body.appendChild(a.dom);
    const remove = vi.spyOn(document, 'removeEventListener');
    const track = a.dom.querySelector('.sk-audio-track') as HTMLElement;
    track.dispatchEvent(new PointerEvent('pointerdown', { clientX: 5 }));
    const [move, up] = [a.docMove, a.docUp];
    expect(move && up).toBeTruthy();
    a.unbindDocMove();
    a.unbindDocUp();
    // The second call finds `docUp` already null and returns, which is why just two removals are
    // recorded below.
    a.unbindDocUp();
    expect([a.docMove, a.docUp]).toEqual([null, null]);
    expect(remove.mock.calls).toEqual([['pointermove', move], ['pointerup', up]]);
    // A new drag starts after the first was dropped, so that `destroy` has live listeners to
    // remove.
    track.dispatchEvent(new PointerEvent('pointerdown', { clientX: 5 }));
    a.destroy();
    expect([a.docMove, a.docUp, a.dom.isConnected]).toEqual([null, null, false]);
  });

  it('plays at the slide start only with autoPlay, and takes only checked addresses', () => {
    const a = buildComponent({ type: 'audio', src: 'javascript:alert(1)', autoPlay: 'true', volume: 3 }) as AudioPlayerComponent;
    // The string `'true'` becomes a real boolean, and the volume 3 is cut to the upper limit 1.
    expect([a.audio.originalAudio.hasAttribute('src'), a._autoplay, a.audio.originalAudio.volume]).toEqual([false, true, 1]);
    const play = vi.spyOn(a.audio, 'play').mockImplementation(() => {});
    a.play();
    // Play was called once with the flag on; with the flag off the next call must return before it
    // reaches the audio, so the count stays 1.
    a.autoPlay = false;
    a.play();
    expect(play).toHaveBeenCalledTimes(1);
  });
});

describe('media components', () => {
  it('destroy completes though the player fails while being destroyed', () => {
    const v = new VideoComponent();
    vi.spyOn(v.media as NonNullable<typeof v.media>, 'destroy').mockImplementation(() => {
      throw new Error('broken player');
    });
    expect(() => v.destroy()).not.toThrow();
    // The field is cleared before the player's own `destroy` runs, so it is null even though that
    // call threw.
    expect([v.media, v.destroyed]).toEqual([null, true]);
  });

  it('loads a source record, passes controls, start time and loop through, and refuses unsafe sources', () => {
    const v = new VideoComponent();
    v.load({ src: 'movie.mp4' });
    // State 1 is loading and 3 is the error state. The address is compared by its end, since it is
    // resolved against the page.
    expect([v.readyState, v.media?.node?.getAttribute('src')?.endsWith('/movie.mp4')]).toEqual([1, true]);
    v.load({ src: 'data:video/mp4;base64,AAAA' });
    expect(v.readyState).toBe(3);
    v.controls = true;
    expect([v.controlable, v.loadable]).toEqual([true, true]);
    const y = buildComponent({ type: 'youtube', startTime: 12, loop: true, src: 'abc_123' }) as ServiceVideoComponent;
    // The start time 12 ends up as `start=12` in the frame address.
    expect([y.loop, y.media?.node.src]).toEqual([true, 'https://www.youtube.com/embed/abc_123?enablejsapi=1&playsinline=1&start=12']);
    expect((buildComponent({ type: 'youtube', src: 'x"><script>' }) as ServiceVideoComponent).readyState).toBe(3);
  });

  it('puts embed code in a sandboxed frame without same-origin access', () => {
    const e = buildComponent({ type: 'embed', code: '<script>parent.document.body.remove()</script>' }) as EmbedComponent;
    expect(e.frame.getAttribute('sandbox')?.split(' ')).not.toContain('allow-same-origin');
    // The markup is kept unchanged as the frame's document, while no script element may appear in
    // the component's own DOM.
    expect(e.frame.srcdoc).toContain('<script>');
    expect(e.dom.querySelector('script')).toBeNull();
  });
});

describe('price component', () => {
  it('shows an empty price text without priceString, and the price as text', () => {
    const p = new PriceComponent();
    expect([p.textContent, p.priceText, p.dom.textContent]).toEqual(['', '', '']);
    const q = buildComponent({ type: 'price', label: 'Now', priceString: '<b>$5</b>', height: 40 }) as PriceComponent;
    // The markup in the price shows up as literal characters, so no `b` element exists. The label
    // goes before it with a space, and the height 40 gives the line height.
    expect([q.priceText, q.dom.textContent, q.dom.querySelector('b'), q.dom.style.lineHeight]).toEqual(['<b>$5</b>', 'Now <b>$5</b>', null, '40px']);
  });
});
