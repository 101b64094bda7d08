// Picture sizing shared by the picture items: a natural size fitted into a box, and centred.

export interface Fitted {
  width: number;
  height: number;
  left: number;
  top: number;
}

/**
 * The shown size of a picture of natural size nw × nh in a box w × h, centred in the box: 0 × 0
 * without a natural size, the whole box when proportions are not kept, else the largest whole-pixel
 * size of the picture's aspect that fits.
 */
export function fitPicture(nw: number, nh: number, w: number, h: number, keepProportions: boolean): Fitted {
  let width = 0;
  let height = 0;
  if (nw > 0 && nh > 0) {
    if (!keepProportions) {
      width = w;
      height = h;
    } else {
      const s = Math.min(w / nw, h / nh);
      width = Math.floor(nw * s);
      height = Math.floor(nh * s);
    }
  }
  return { width, height, left: (w - width) / 2, top: (h - height) / 2 };
}
