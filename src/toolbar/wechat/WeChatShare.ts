// The desktop WeChat button's hover bubble: a white card with a caption and a QR code of the page
// address as it was when the toolbar was built, which the reader scans with the phone app.
import { registerClass } from '../../core/ClassModel';
import { _event } from '../../core/Enums';
import { animateOnce } from '../../platform/Timing';
import { createElement, css } from '../../platform/dom';
import { qrCanvas } from '../../platform/qr';
import { SolidArrowTextBubble, type BubbleOptions, type BubbleSide } from '../TextBubble';

export const WECHAT_CAPTION = '微信扫一扫';
/** How long the bubble waits after the pointer left before it closes. */
export const WECHAT_HIDE_DELAY_MS = 200;

/** The arrow's turn and shift on each side of the bubble. */
export const ARROW_PLACES: Record<BubbleSide, { rotate: number; margin: Partial<Record<'marginLeft' | 'marginTop', number>> }> = {
  left: { rotate: 90, margin: { marginLeft: -3 } },
  top: { rotate: 180, margin: { marginTop: -2 } },
  right: { rotate: -90, margin: { marginLeft: -1 } },
  bottom: { rotate: 0, margin: { marginLeft: -1 } },
};

export class WeChatShare extends SolidArrowTextBubble {
  declare visible: boolean;
  declare address: string;
  private hideTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(options: BubbleOptions) {
    super({ arrowHeight: 8, arrowWidth: 8, ...options });
  }

  override init(): void {
    this.visible = false;
    this.address = window.location.href;
    this.$bubble = createElement('div', 'text_bubble wechat_bubble');
    this.$bubble.setAttribute('role', 'tooltip');
    const arrow = createElement('canvas', 'text_bubble_arrow', this.$bubble);
    arrow.width = 14;
    arrow.height = 12;
    drawArrow(arrow);
    this.$arrow = arrow;
    this.$content = createElement('div', 'text_bubble_content', this.$bubble);
    css(this.$content, { padding: this.padding, background: '#ffffff', boxShadow: '0 0 3px #111 inset' });
    this.$text = createElement('div', 'wechat_text', this.$content);
    css(this.$text, { position: 'relative', width: 200, height: 230 });
    const caption = createElement('div', 'wechat_caption', this.$text);
    caption.textContent = WECHAT_CAPTION;
    css(caption, { fontSize: 20, fontWeight: 'bold', textAlign: 'center', color: this.textColor });
    const code = qrCanvas(this.address, 180, 'wechat_code');
    css(code, { position: 'absolute', left: 20, top: 50 });
    this.$text.appendChild(code);
    // the pointer travels from the button onto the bubble
    css(this.$bubble, { position: 'absolute', display: 'none', pointerEvents: 'auto' });
    // the same events as the button's, so that entering the bubble comes after leaving the button
    this.$bubble.addEventListener(_event._enter, () => (this.visible = true));
    this.$bubble.addEventListener(_event._leave, () => {
      this.visible = false;
      this.hide();
    });
    this.$parent.appendChild(this.$bubble);
  }

  override setText(): void {
    // the caption is fixed
  }

  override show(box: Parameters<SolidArrowTextBubble['show']>[0]): void {
    clearTimeout(this.hideTimer);
    css(this.$bubble, { opacity: 1 });
    super.show(box);
  }

  /** Places the drawn arrow by side: turned toward the button, without a border. */
  protected override placeArrow(side: BubbleSide, along: number): void {
    const a = this.$arrow;
    a.removeAttribute('style');
    const place = ARROW_PLACES[side];
    const across = side === 'top' || side === 'bottom';
    css(a, {
      position: 'absolute', border: 0, transform: `rotate(${place.rotate}deg)`,
      [across ? 'left' : 'top']: Math.round(along - (across ? 7 : 6)),
      [side === 'top' ? 'top' : side === 'bottom' ? 'bottom' : side === 'left' ? 'left' : 'right']: '100%',
      ...place.margin,
    });
  }

  /** Closes after a short wait unless the pointer came back over the button or the bubble. */
  override hide(): void {
    clearTimeout(this.hideTimer);
    this.hideTimer = setTimeout(() => {
      if (this.visible) return;
      animateOnce(this.$bubble, { opacity: 0 }, 400, () => {
        if (!this.visible) this.$bubble.style.display = 'none';
      });
    }, WECHAT_HIDE_DELAY_MS);
  }
}

/** The arrow: a white triangle whose slanted edges carry a thin grey line with a soft shadow. */
function drawArrow(canvas: HTMLCanvasElement): void {
  let ctx: CanvasRenderingContext2D | null;
  try {
    ctx = canvas.getContext('2d');
  } catch {
    return;
  }
  if (!ctx) return;
  ctx.fillStyle = '#ffffff';
  ctx.beginPath();
  ctx.moveTo(7, 0);
  ctx.lineTo(0, 12);
  ctx.lineTo(14, 12);
  ctx.closePath();
  ctx.fill();
  ctx.strokeStyle = '#AFAFAF';
  ctx.lineWidth = 1;
  ctx.shadowColor = '#AFAFAF';
  ctx.shadowBlur = 1;
  for (const [toX, shift] of [[0, 1], [14, -1]] as const) {
    ctx.shadowOffsetX = shift;
    ctx.beginPath();
    ctx.moveTo(7, 0);
    ctx.lineTo(toX, 12);
    ctx.stroke();
  }
}

registerClass('WeChatShare', WeChatShare);
