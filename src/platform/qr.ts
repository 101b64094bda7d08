// QR codes (ISO/IEC 18004, through the `qrcode` package) drawn module by module on a canvas, so
// that they stay crisp at any size.
import QRCode from 'qrcode';

interface Modules {
  size: number;
  get(row: number, col: number): number;
}

let last: { content: string; modules: Modules } | null = null;

/** The symbol of the text; the panel draws the same address more than once, so the last one is kept. */
function encode(content: string): Modules {
  if (last?.content !== content) last = { content, modules: QRCode.create(content, { errorCorrectionLevel: 'M' }).modules };
  return last.modules;
}

/** Light modules around the symbol, in modules. */
export const QR_MARGIN = 2;

/**
 * A canvas of class `className` holding the QR code of the text, shown `size` × `size` CSS px;
 * it is drawn at a whole number of canvas pixels per module. An empty or too long text gives an
 * empty canvas.
 */
export function qrCanvas(content: string, size: number, className = 'qr_canvas'): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.className = className;
  canvas.style.width = `${size}px`;
  canvas.style.height = `${size}px`;
  canvas.style.imageRendering = 'pixelated';
  canvas.setAttribute('role', 'img');
  canvas.setAttribute('aria-label', content);
  drawQR(canvas, content, size);
  return canvas;
}

/** Draws the code of the text onto the canvas; answers false when the text can't be encoded. */
export function drawQR(canvas: HTMLCanvasElement, content: string, size: number): boolean {
  if (!content) return false;
  let modules: Modules;
  try {
    modules = encode(content);
  } catch {
    return false;
  }
  const count = modules.size + 2 * QR_MARGIN;
  const ratio = typeof window !== 'undefined' && window.devicePixelRatio > 1 ? window.devicePixelRatio : 1;
  const scale = Math.max(1, Math.ceil((size * ratio) / count));
  canvas.width = canvas.height = count * scale;
  const ctx = canvas.getContext('2d');
  if (!ctx) return false;
  ctx.fillStyle = '#ffffff';
  ctx.fillRect(0, 0, canvas.width, canvas.height);
  ctx.fillStyle = '#000000';
  for (let row = 0; row < modules.size; row++) {
    for (let col = 0; col < modules.size; col++) {
      if (modules.get(row, col)) ctx.fillRect((col + QR_MARGIN) * scale, (row + QR_MARGIN) * scale, scale, scale);
    }
  }
  canvas.dataset.modules = String(modules.size);
  return true;
}
