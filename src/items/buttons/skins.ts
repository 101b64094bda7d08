// What the button item and its drawn skins share: the drawing configuration the button hands to a
// skin, the skin's contract, and the canvas helpers the skins draw with.
import { itemDevice } from '../basic/devices';

/** The drawing configuration every drawn skin is made with; sizes in pixels. */
export interface DrawConfig {
  width: number;
  height: number;
  /** The skin number of the file name; absent for the flat skin. */
  id?: number;
  fillStyle?: unknown;
  isThreeDimensional?: boolean;
  threeDimensionalNormalColor?: unknown;
  threeDimensionalOverColor?: unknown;
  overColorA?: unknown;
  overColorB?: unknown;
  normalColorA?: unknown;
  normalColorB?: unknown;
  downColor?: unknown;
  overAlpha?: unknown;
  downAlpha?: unknown;
  normalAlpha?: unknown;
  buttonRoundW?: unknown;
  buttonRoundH?: unknown;
  downTextColor?: unknown;
  sh?: boolean;
  sa?: unknown;
  sx?: unknown;
  sy?: unknown;
  se?: unknown;
  sr?: unknown;
  fScale: number;
  normalTextColor?: unknown;
}

/** A drawn skin: it draws itself into the button element when made and redraws at a new size. */
export interface ButtonSkin {
  onResize(width: number, height: number, scale?: number): void;
  runAnimation?(): void;
  stopAnimation?(): void;
}

export type SkinClass = new (config: DrawConfig, element: HTMLElement) => ButtonSkin;

export interface Pt {
  x: number;
  y: number;
}

/** One corner of a rounded outline: the corner point, the point it turns towards, the radius. */
export type Arc = readonly [Pt, Pt, number];

export const pt = (x: number, y: number): Pt => ({ x, y });

/** Starts a new path at `start` and rounds it through each corner with the canvas's arc-to-tangents. */
export function traceArcs(ctx: CanvasRenderingContext2D, start: Pt, arcs: readonly Arc[]): void {
  ctx.beginPath();
  ctx.moveTo(start.x, start.y);
  for (const [corner, towards, radius] of arcs) ctx.arcTo(corner.x, corner.y, towards.x, towards.y, Math.max(0, radius));
  ctx.closePath();
}

/** A canvas with its 2-D context; the context is absent where the browser draws no canvas. */
export function makeCanvas(width: number, height: number): { canvas: HTMLCanvasElement; ctx: CanvasRenderingContext2D | null } {
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(0, Math.round(width));
  canvas.height = Math.max(0, Math.round(height));
  let ctx: CanvasRenderingContext2D | null;
  try {
    ctx = canvas.getContext('2d');
  } catch {
    ctx = null;
  }
  return { canvas, ctx };
}

/** Resizes a canvas (which clears it). */
export function sizeCanvas(canvas: HTMLCanvasElement, width: number, height: number): void {
  canvas.width = Math.max(0, Math.round(width));
  canvas.height = Math.max(0, Math.round(height));
}

/** Pointer enter and leave on the element, bound only on devices that are neither phones nor tablets. */
export function bindHover(element: HTMLElement, enter: () => void, leave: () => void): () => void {
  if (itemDevice.mobile()) return () => undefined;
  const events = itemDevice.events();
  element.addEventListener(events._enter, enter);
  element.addEventListener(events._leave, leave);
  return () => {
    element.removeEventListener(events._enter, enter);
    element.removeEventListener(events._leave, leave);
  };
}

/** A colour scheme text of colours separated by ";". */
export function colours(text: string): string[] {
  return text.split(';');
}
