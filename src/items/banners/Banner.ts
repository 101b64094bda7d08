// `Banner`: pictures shown one at a time on a drawing surface, passing to the next with a drawn page
// curl that lifts the lower-right corner and sweeps it up and left; arrows step without a curl.
import { registerClass } from '../../core/ClassModel';
import { parseBool } from '../../core/settings/BookConfig';
import { createElement, css } from '../../platform/dom';
import { Item, toNumber, type ItemConfig, type ItemRecord } from '../basic/Item';
import { arrowImage, cloudResize, periodMs, swallow } from './images';

/**
 * A place on the canvas, in pixels from its upper-left corner.
 */
export interface Point {
  x: number;
  y: number;
}
/**
 * The order matters. Points 0 and 1 are the upper and lower ends of the fold, along which cutImg
 * clips the current picture; points 2 and 3 are the other two corners of the turned part that
 * drawCover fills.
 */
export type CurlPoints = [Point, Point, Point, Point];

interface BannerConfig extends ItemConfig {
  selectBtn: boolean;
  autoBool: boolean;
  banners: unknown;
}

/** The rectangle that fits a w × h picture inside W × H, never enlarged, centred. */
export function getImageConfig(w: number, h: number, W: number, H: number): { x: number; y: number; width: number; height: number } {
  // Here the picture is wider in proportion than the frame, so the width sets the limit. If w is
  // below W, h is below H too, and the picture keeps its own size. Otherwise a 400 × 100 picture
  // in a 200 × 100 frame becomes 200 × 50 with y = 25.
  if (w / h > W / H) {
    if (w < W) return { x: (W - w) / 2, y: (H - h) / 2, width: w, height: h };
    const height = (h * W) / w;
    return { x: 0, y: (H - height) / 2, width: W, height };
  }
  // Equal proportions also come this way; now the height sets the limit, and the left and right
  // margins share what is left over.
  if (h < H) return { x: (W - w) / 2, y: (H - h) / 2, width: w, height: h };
  const width = (w * H) / h;
  return { x: (W - width) / 2, y: 0, width, height: H };
}

/** The curl points at the start of a curl. */
export function getPosition(W: number, H: number): CurlPoints {
  // Points 0 and 3 start at the same place but must be separate objects, since getRunPosition
  // moves them at different speeds. For 400 × 200 the points are (400, 100), (340, 200), (304,
  // 176) and (400, 100).
  return [
    { x: W, y: H / 2 },
    { x: 0.85 * W, y: H },
    { x: 0.76 * W, y: 0.88 * H },
    { x: W, y: H / 2 },
  ];
}

/** Advances the curl points by one frame; each test sees the changes made before it. */
export function getRunPosition(p: CurlPoints, W: number, H: number): void {
  // The names refer to the caller's own point objects, so the changes below are made in place.
  // Every step is a share of W or H, which makes a curl take the same number of frames at any
  // size.
  const [p0, p1, p2, p3] = p;
  // Point 0 first climbs the right edge: its y goes 0.5, 0.325, 0.15, -0.025 of H. This test
  // stands before the climb, so the leftward move starts only on the fourth frame.
  if (p0.y <= 0) p0.x -= 0.0175 * W;
  // This is added to the step above, so the left half is crossed at 0.021 W a frame instead of
  // 0.0175 W.
  if (p0.x < W / 2) p0.x -= 0.0035 * W;
  if (p0.y > 0) p0.y -= 0.175 * H;
  if (p1.x > 0) p1.x -= 0.0175 * W;
  p2.x -= 0.02975 * W;
  p2.y -= 0.01925 * H;
  // Gives back the rise of the line before once point 2 has come to 0.4 W. From 0.76 W that is on
  // the 13th frame, and the point then stays level at about 0.65 H.
  if (p2.x <= 0.4 * W) p2.y += 0.01925 * H;
  // Sees the y already lowered in this frame, so point 3 sets off to the left one frame before
  // point 0.
  if (p0.y <= 0) p3.x -= 0.03325 * W;
  if (p3.y > 0) p3.y -= 0.175 * H;
}

/** The banner records: a list of {imageUrl, displayTime}, or one record whose `banner` holds {imageUrl}. */
export function bannerList(banners: unknown): { urls: string[]; displayMs: number } {
  const url = (r: unknown): string => {
    const u = r && typeof r === 'object' ? (r as { imageUrl?: unknown }).imageUrl : undefined;
    return typeof u === 'string' ? u.trim() : '';
  };
  if (Array.isArray(banners)) {
    // The time of the first record holds for the whole list; later records give only their
    // address. An empty list leaves first undefined, hence the optional access below.
    const first = banners[0] as { displayTime?: unknown } | undefined;
    return { urls: banners.map(url).filter((u) => u !== ''), displayMs: periodMs(first?.displayTime) };
  }
  // The object test has to come first, because the in operator throws on a plain string or number.
  if (banners && typeof banners === 'object' && 'banner' in banners) {
    const one = banners as { banner?: unknown; displayTime?: unknown };
    const u = url(one.banner);
    return { urls: u ? [u] : [], displayMs: periodMs(one.displayTime) };
  }
  return { urls: [], displayMs: periodMs(undefined) };
}

/**
 * The array images works as a ring: entry 0 is the picture on show and entry 1 the one a curl
 * uncovers. An automatic run alternates between waitTimer, the pause between curls, and frame, the
 * next step of a curl; play refuses to start while either is set, so two runs can't overlap. With
 * no usable address the constructor stops early and element, canvas and ctx stay null, which the
 * other methods check for.
 */
export class Banner extends Item {
  /**
   * With declare no field is emitted, so a value stored while super() runs is not reset to
   * undefined afterwards.
   */
  declare config: BannerConfig;
  W = 0;
  H = 0;
  displayMs = 3000;
  images: HTMLImageElement[] = [];
  shadowColor = '#111';
  points: CurlPoints = getPosition(0, 0);
  failed = false;
  element: HTMLElement | null = null;
  canvas: HTMLCanvasElement | null = null;
  ctx: CanvasRenderingContext2D | null = null;
  waitTimer: ReturnType<typeof setTimeout> | undefined;
  frame: number | undefined;

  constructor(parent: HTMLElement, record: ItemRecord, pageWidth: number, pageHeight: number, _extra?: unknown) {
    super(parent, record, pageWidth, pageHeight);
    this.animateConfig();
    const c = this.config;
    const { urls, displayMs } = bannerList(c.banners);
    if (urls.length === 0) return;
    this.displayMs = displayMs;
    // The configured size is a share of the page. The lower limit of 1 keeps a zero size from
    // reaching the divisions in getImageConfig and onResize.
    this.W = Math.max(1, Math.round((c.width ?? 0) * pageWidth));
    this.H = Math.max(1, Math.round((c.height ?? 0) * pageHeight));
    this.shadowColor = this.W > 260 ? '#000' : '#111';
    this.points = getPosition(this.W, this.H);
    const el = createElement('div', 'banner', parent);
    this.element = el;
    this.outer = el;
    css(el, { position: 'absolute', width: this.W, height: this.H, opacity: c.alpha === undefined ? undefined : toNumber(c.alpha, 1) });
    const canvas = createElement('canvas', 'box', el);
    canvas.width = this.W;
    canvas.height = this.H;
    css(canvas, { position: 'absolute', left: 0, top: 0, width: this.W, height: this.H, backgroundColor: '#fff' });
    this.canvas = canvas;
    this.ctx = canvas.getContext('2d');
    // All pictures start loading now, in list order; drawing waits for each one in drawNextImage.
    this.images = urls.map((u) => {
      const img = new Image();
      let src = String(this.fixRelativePath(u));
      if (cloudResize()) src = this.getOssUrl(src, this.W, this.H, 'lfit');
      img.src = src;
      return img;
    });
    if (c.selectBtn) this.addArrows();
    this.setRotation(el, c.rotation);
    this.place(pageWidth, pageHeight);
    this.drawNextImage(this.images[0]);
  }

  override parseConfig(record: ItemRecord): BannerConfig {
    return {
      ...this.flattenRecord(record),
      selectBtn: parseBool(record.selectBtn),
      autoBool: parseBool(record.autoBool),
      banners: record.banners,
    };
  }

  private addArrows(): void {
    const el = this.element as HTMLElement;
    // Leaves equal space above and below a height of 20: with H = 100 the top is 40.
    const top = (this.H - 20) / 2;
    const pre = arrowImage(el, 'pre_image.png', 20, top);
    const next = arrowImage(el, 'next_image.png', 20, top);
    pre.addEventListener('pointerdown', (e) => {
      swallow(e);
      this.previous();
    });
    next.addEventListener('pointerdown', (e) => {
      swallow(e);
      this.next();
    });
  }

  /** Shows the previous picture at once. */
  previous(): void {
    if (this.images.length === 0) return;
    // The last picture comes to the front: A, B, C becomes C, A, B and C is drawn.
    this.images.unshift(this.images.pop() as HTMLImageElement);
    this.drawNextImage(this.images[0]);
  }

  /** Shows the next picture at once. */
  next(): void {
    if (this.images.length === 0) return;
    // Draws before turning the ring, so the picture wanted is still entry 1. With a single picture
    // there is no entry 1 and the same one is drawn again.
    this.drawNextImage(this.images[1] ?? this.images[0]);
    this.images.push(this.images.shift() as HTMLImageElement);
  }

  private runs(): boolean {
    // A curl needs a second picture to uncover, and a failed banner never starts again because
    // nothing resets the flag.
    return !this.failed && this.images.length > 1 && this.config.autoBool;
  }

  play(): void {
    if (!this.runs() || this.waitTimer !== undefined || this.frame !== undefined) return;
    this.wait();
  }

  pause(): void {
    if (!this.runs()) return;
    // The curl points are left as they are, so a curl halted midway goes on from there after the
    // next play and its wait.
    this.cancel();
  }

  private cancel(): void {
    if (this.waitTimer !== undefined) clearTimeout(this.waitTimer);
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.waitTimer = undefined;
    this.frame = undefined;
  }

  private wait(): void {
    this.waitTimer = setTimeout(() => {
      // The timer has fired, so its handle is dropped before animate takes over with a frame of
      // its own.
      this.waitTimer = undefined;
      this.animate();
    }, this.displayMs);
  }

  /** Draws the picture whole over a white surface, once it has loaded; one without width ends the banner. */
  drawNextImage(img: HTMLImageElement | undefined): void {
    if (!img || !this.ctx) return;
    // Not loaded yet: the call repeats itself on load, and a load error ends the whole banner.
    // Both listeners remove themselves after firing.
    if (!img.complete) {
      img.addEventListener('load', () => this.drawNextImage(img), { once: true });
      img.addEventListener('error', () => this.fail(), { once: true });
      return;
    }
    // A browser also reports complete for a picture that could not be loaded, and its natural
    // width is then 0.
    if (img.naturalWidth === 0) {
      this.fail();
      return;
    }
    const ctx = this.ctx;
    ctx.fillStyle = '#fff';
    ctx.fillRect(0, 0, this.W, this.H);
    const r = getImageConfig(img.naturalWidth, img.naturalHeight, this.W, this.H);
    ctx.drawImage(img, r.x, r.y, r.width, r.height);
  }

  private fail(): void {
    this.failed = true;
    this.cancel();
    // Takes away the white ground too, so that the page behind shows through instead of an empty
    // box.
    if (this.canvas) this.canvas.style.backgroundColor = 'transparent';
    this.ctx?.clearRect(0, 0, this.W, this.H);
  }

  /** One frame of a curl. */
  animate(): void {
    const ctx = this.ctx;
    this.frame = undefined;
    if (!ctx) return;
    ctx.clearRect(0, 0, this.W, this.H);
    if (this.failed) return;
    const [p0] = this.points;
    // The layers go from back to front: the next picture whole, the uncurled part of the current
    // one, the turned page, then the shadows along the fold.
    this.drawNextImage(this.images[1]);
    // The call above can fail the banner and clear the canvas; going on would paint over the
    // cleared surface.
    if (this.failed) return;
    this.cutImg(ctx);
    this.drawCover(ctx);
    if (p0.x >= 1) this.drawShadow(ctx);
    getRunPosition(this.points, this.W, this.H);
    // The curl ends once the upper end of the fold has passed the left edge. From the starting
    // points this takes 56 frames: 3 for the climb, 29 to get below W / 2 and 24 more to go below
    // 0.
    if (this.points[0].x >= 0) {
      this.frame = requestAnimationFrame(() => this.animate());
      return;
    }
    this.cancel();
    // Wipes the last traces of the curl. It must come before the ring turns, while the uncovered
    // picture is still entry 1; after the turn it is entry 0, the one on show.
    this.drawNextImage(this.images[1]);
    this.images.push(this.images.shift() as HTMLImageElement);
    this.points = getPosition(this.W, this.H);
    this.wait();
  }

  private cutImg(ctx: CanvasRenderingContext2D): void {
    const [p0, p1] = this.points;
    const img = this.images[0];
    ctx.save();
    ctx.beginPath();
    ctx.moveTo(0, 0);
    // While the fold still ends on the right edge, the upper-right corner belongs to the uncurled
    // part. Later the fold reaches the top edge and the corner is gone.
    if (p0.y > 0) ctx.lineTo(p0.x, 0);
    ctx.lineTo(p0.x, p0.y);
    ctx.lineTo(p1.x, p1.y);
    ctx.lineTo(0, this.H);
    ctx.closePath();
    // A clip can only be undone by restore, hence the save at the start; otherwise the cover and
    // later frames would be cut as well.
    ctx.clip();
    ctx.fillStyle = '#fff';
    // Hides the next picture in the margins around the current one, also while the current one has
    // not loaded.
    ctx.fillRect(0, 0, this.W, this.H);
    if (img && img.complete && img.naturalWidth > 0) {
      const r = getImageConfig(img.naturalWidth, img.naturalHeight, this.W, this.H);
      ctx.drawImage(img, r.x, r.y, r.width, r.height);
    }
    ctx.restore();
  }

  private drawCover(ctx: CanvasRenderingContext2D): void {
    const [p0, p1, p2, p3] = this.points;
    const g = ctx.createLinearGradient(0, 0, 1.2 * p0.x, 0.8 * p1.x);
    g.addColorStop(0, '#fff');
    g.addColorStop(0.6, '#ddd');
    g.addColorStop(1, '#eee');
    ctx.beginPath();
    // In the first three frames point 3 still lies on point 0, so the shape is a triangle; after
    // that it has four corners.
    ctx.moveTo(p0.x, p0.y);
    ctx.lineTo(p1.x, p1.y);
    ctx.lineTo(p2.x, p2.y);
    ctx.lineTo(p3.x, p3.y);
    ctx.closePath();
    ctx.fillStyle = g;
    ctx.fill();
  }

  private drawShadow(ctx: CanvasRenderingContext2D): void {
    const [p0, p1, p2] = this.points;
    const W = this.W;
    const line = (a: Point, b: Point, offset: number): void => {
      // Save and restore confine the shadow settings to this stroke; left on, they would give the
      // pictures of the next frame a shadow too.
      ctx.save();
      ctx.lineWidth = 2;
      ctx.strokeStyle = '#dedede';
      ctx.shadowColor = this.shadowColor;
      ctx.shadowBlur = 0.075 * (W - p2.x / 2);
      ctx.shadowOffsetX = offset;
      ctx.shadowOffsetY = 0;
      ctx.beginPath();
      ctx.moveTo(a.x, a.y);
      ctx.lineTo(b.x, b.y);
      ctx.stroke();
      ctx.restore();
    };
    const a = { x: p0.x + 2, y: 0.9 * p0.y };
    const b = { x: p1.x + 2, y: 0.95 * p1.y };
    // Negative offsets throw these two shadows left onto the current picture, the last one falls
    // to the right. All grow as the curl advances: with W = 400 the first frame has -5.4, -7.8 and
    // 3.84.
    line(a, b, -0.09 * (W - p1.x));
    line(a, b, -0.13 * (W - p1.x));
    line(p0, p1, 0.04 * (W - p2.x));
  }

  private place(pageWidth: number, pageHeight: number): void {
    this.pageWidth = pageWidth;
    this.pageHeight = pageHeight;
    this.setPosition((this.config.x ?? 0) * pageWidth, (this.config.y ?? 0) * pageHeight);
  }

  override onResize(pageWidth: number, pageHeight: number): void {
    const el = this.element;
    if (!el) return;
    // The canvas keeps its first pixel size and is only scaled. A width of 0.4 on a 1000 px page
    // gives W = 400; on a 1500 px page s is 600 / 400 = 1.5, used for the height as well.
    const s = ((this.config.width ?? 0) * pageWidth) / this.W;
    const rot = toNumber(this.config.rotation);
    // Setting transform replaces its whole value, so the rotation is written again beside the
    // scale. Angles that truncate to 0, such as 0.5, are left out.
    const rotate = Number.isFinite(rot) && Math.trunc(rot) !== 0 ? `rotate(${rot}deg) ` : '';
    css(el, { transform: `${rotate}scale(${s})`, 'transform-origin': '0% 0%' });
    this.place(pageWidth, pageHeight);
  }

  override showAnimate(): void {
    if (this.element) super.showAnimate();
  }
}

registerClass('Banner', Banner, 'PageItem');
