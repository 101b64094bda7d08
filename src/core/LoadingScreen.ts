// The loading screen shown while the viewer loads: a small book whose page keeps turning,
// the publication's title and an optional picture, in the publication's loading colours.
import { createElement, css } from '../platform/dom';
import { safeURL } from '../platform/url';
import { animateOnce } from '../platform/Timing';

declare global {
  var waitForLoading: boolean | undefined;
  var jsLoadingBar: LoadingJS | undefined;
}

const ICON_PATH =
  'M130 64h560c70 0 120 50 120 120v656c0 70-50 120-120 120H130z' +
  'M130 124v776h560c36 0 60-24 60-60V184c0-36-24-60-60-60z' +
  'M250 260h360a30 30 0 0 1 0 60H250a30 30 0 0 1 0-60z' +
  'M250 400h360a30 30 0 0 1 0 60H250a30 30 0 0 1 0-60z' +
  'M250 540h240a30 30 0 0 1 0 60H250a30 30 0 0 1 0-60z';

function rawSetting(key: string): string {
  try {
    const value = (globalThis.bookConfig as Record<string, unknown> | undefined)?.[key];
    return typeof value === 'string' ? value.trim() : '';
  } catch {
    return '';
  }
}

function icon(color: string): SVGSVGElement {
  const ns = 'http://www.w3.org/2000/svg';
  const svg = document.createElementNS(ns, 'svg');
  svg.setAttribute('viewBox', '130 0 800 1024');
  svg.setAttribute('width', '49');
  svg.setAttribute('height', '56');
  const path = document.createElementNS(ns, 'path');
  path.setAttribute('d', ICON_PATH);
  path.setAttribute('fill', color);
  path.setAttribute('fill-rule', 'evenodd');
  svg.appendChild(path);
  return svg;
}

export class LoadingJS {
  loadingCaptionColor: string;
  loadingBackground: string;
  loadingPicture: string;
  bg: HTMLDivElement;
  instance: HTMLDivElement;
  image: HTMLImageElement | null = null;
  loadBox: HTMLDivElement;
  img3: SVGSVGElement;
  title: HTMLParagraphElement;
  /** A style block that belongs to the screen, emptied and removed when the screen goes. */
  styleBlock: HTMLStyleElement | null;
  private closing = false;

  constructor(styleBlock: HTMLStyleElement | null = null) {
    this.styleBlock = styleBlock;
    const hasSettings = typeof globalThis.bookConfig === 'object' && globalThis.bookConfig !== null;
    this.loadingCaptionColor = hasSettings ? rawSetting('loadingCaptionColor') || '#DDDDDD' : '#BDBDBD';
    this.loadingBackground = hasSettings ? rawSetting('loadingBackground') || '#1F2232' : '#1F2233';
    this.loadingPicture = hasSettings ? rawSetting('loadingPicture') : '';
    const picture = safeURL(this.loadingPicture);

    const body = document.body;
    css(document.documentElement, { width: '100%', height: '100%' });
    css(body, { width: '100%', height: '100%', margin: 0, backgroundColor: this.loadingBackground });
    this.bg = createElement('div', 'loadingBg', body);
    css(this.bg, {
      position: 'fixed', left: 0, top: 0, width: '100%', height: '100%', zIndex: 100000,
      backgroundColor: this.loadingBackground,
    });
    this.instance = createElement('div', 'loadingInstance', this.bg);
    css(this.instance, {
      position: 'absolute', width: '100%', height: '100%', color: this.loadingCaptionColor,
      textAlign: 'center', fontFamily: 'Tahoma',
    });
    if (picture) {
      const image = createElement('img', 'loadingPicture', this.instance);
      image.alt = '';
      image.src = picture;
      css(image, {
        position: 'absolute', left: '50%', bottom: '75%', transform: 'translate(-50%, 50%)',
        marginBottom: 28, maxWidth: '40%', maxHeight: '30%',
      });
      if (window.innerHeight <= 300) image.style.display = 'none';
      this.image = image;
    }
    this.loadBox = createElement('div', 'loadingBook', this.instance);
    css(this.loadBox, {
      position: 'absolute', left: '50%', top: '50%', width: 49, height: 56,
      transform: 'translate(-50%, -56px)', perspective: '200px', transformStyle: 'preserve-3d',
    });
    const right = icon(this.loadingCaptionColor);
    const left = icon(this.loadingCaptionColor);
    this.img3 = icon(this.loadingCaptionColor);
    const place = (el: SVGSVGElement, leftPos: string, extra: Record<string, string>): void => {
      el.style.position = 'absolute';
      el.style.left = leftPos;
      el.style.top = '0';
      for (const [k, v] of Object.entries(extra)) el.style.setProperty(k, v);
      this.loadBox.appendChild(el);
    };
    place(right, '50%', {});
    place(left, '-50%', { transform: 'rotateY(180deg)' });
    place(this.img3, '50%', { transform: 'translateZ(-1px)', 'transform-origin': '0 50%' });
    this.img3.classList.add('loadingRun');
    this.title = createElement('p', 'loadingTitle', this.instance);
    css(this.title, {
      position: 'absolute', left: '50%', top: '50%', margin: 0, fontFamily: 'Arial', fontSize: 24,
      transform: 'translate(-50%, 16px)', whiteSpace: 'nowrap',
    });
    this.title.textContent = document.title;
  }

  /** The viewer could not be loaded: the page stops turning and the message shows under the title. */
  showFailure(text: string): void {
    if (this.closing) return;
    this.img3.classList.remove('loadingRun');
    let message = this.instance.querySelector<HTMLParagraphElement>('.loadingFailure');
    if (!message) {
      message = createElement('p', 'loadingFailure', this.instance);
      message.setAttribute('role', 'alert');
      css(message, {
        position: 'absolute', left: '50%', top: '50%', width: '80%', margin: 0, fontFamily: 'Arial', fontSize: 16,
        transform: 'translate(-50%, 64px)',
      });
    }
    message.textContent = text;
  }

  /** Fades the screen out over 0.6 s, then removes it with its own style block. */
  destroy(): void {
    if (this.closing) return;
    this.closing = true;
    // The book is ready underneath: the fading screen must not take the reader's first input.
    this.bg.style.pointerEvents = 'none';
    // The colour and the turning book fade side by side: faded as one group, the screen would be
    // drawn into a window-sized surface first on every frame of the fade; apart, the colour is a
    // plain fill and only the small book and title are a surface of their own.
    css(this.instance, { position: 'fixed', left: 0, top: 0, zIndex: 100000, pointerEvents: 'none' });
    this.bg.after(this.instance);
    animateOnce(this.instance, { opacity: 0 }, 600);
    animateOnce(this.bg, { opacity: 0 }, 600, () => {
      this.img3.classList.remove('loadingRun');
      if (this.styleBlock) {
        this.styleBlock.textContent = '';
        this.styleBlock.remove();
      }
      this.instance.remove();
      this.bg.remove();
      if (this.image) this.image.removeAttribute('src');
      document.body.style.backgroundColor = '';
    });
  }

  onResize(): void {
    /* laid out in percentages of the window */
  }
}

/**
 * Runs when the loading script is loaded: the gate and the screen. The turning page's keyframes
 * ("loadingRun") are in the viewer's style sheet, so a style policy without inline styles keeps them.
 */
export function startLoadingScreen(): void {
  globalThis.waitForLoading = true;
  globalThis.jsLoadingBar = new LoadingJS();
  window.addEventListener('resize', () => globalThis.jsLoadingBar?.onResize());
  setTimeout(() => {
    globalThis.waitForLoading = false;
    try {
      performance.mark('gateOpen');
    } catch {
      /* a browser without user timing */
    }
  }, 250);
}
