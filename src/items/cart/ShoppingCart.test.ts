/*
 * Builds cart items on fresh layers in the document body and checks what they leave in the DOM:
 * the link element, the picture's background address and the shared hint. Each item is complete
 * once constructed, so the tests read its elements at once, then drive it through resizes or
 * pointer events. The cleanup after each test removes global settings and elements that would
 * otherwise reach the next one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetCartPanel } from './CartPanels';
import { ShoppingCart } from './ShoppingCart';

const layer = (): HTMLElement => document.body.appendChild(document.createElement('div'));
const record = (extra: Record<string, unknown>): Record<string, unknown> => ({
  annotype: 'shoppingCart', location: { x: 0.1, y: 0.2, width: 0.5, height: 0.3 }, imgUrl: 'files/cup.jpg', ...extra,
});

afterEach(() => {
  resetCartPanel();
  delete (globalThis as { bookConfig?: unknown }).bookConfig;
  document.body.replaceChildren();
});

describe('ShoppingCart item', () => {
  it('is a link that opens a checked target in a new window without opener', () => {
    const item = new ShoppingCart(layer(), record({ cartType: 'link', url: 'shop.example.org' }), 400, 600);
    const a = item.rect as HTMLAnchorElement;
    expect(a.href).toBe('http://shop.example.org/');
    expect([a.target, a.rel]).toEqual(['_blank', 'noopener noreferrer']);
    expect(new ShoppingCart(layer(), record({ cartType: 'link', url: 'javascript:alert(1)' }), 400, 600).rect.hasAttribute('href')).toBe(false);
  });

  it('keeps exactly one resize query for the current size after resizes', () => {
    globalThis.bookConfig = { useTheAliCloudChart: 'true' } as unknown as typeof globalThis.bookConfig;
    const item = new ShoppingCart(layer(), record({ cartType: 'link', url: '' }), 400, 600);
    item.onResize(600, 900);
    // The last size decides: the box is 0.5 × 300 = 150 by 0.3 × 450 = 135, and the picture takes
    // two thirds of it, 100 by 90.
    item.onResize(300, 450);
    const bg = item.picture.style.backgroundImage;
    expect(bg.match(/x-oss-process/g)).toHaveLength(1);
    expect(bg).toContain('w_100,h_90');
  });

  it('shows the product title, cut at 16, as the hint of a product without its own', () => {
    const item = new ShoppingCart(layer(), record({ cartType: 'product', Detailed: { title: 'A very long product title here' } }), 400, 600);
    item.rect.dispatchEvent(new MouseEvent('mousemove', { clientX: 5, clientY: 5 }));
    expect(document.querySelector('.hintBackground')?.textContent).toBe('A very long prod...');
    expect(item.shop).not.toBeNull();
  });
});
