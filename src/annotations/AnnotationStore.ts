// The annotation store and the page drawing surface. Reader annotations are not offered: no notes
// are drawn and nothing stored is read or written, so a reader's notes stay as they are.
import { registerClass } from '../core/ClassModel';

export class AnnotationCookie {
  constructor(public layer: HTMLElement, public width: number, public height: number) {}

  repaintCookie(_layer: HTMLElement, _pageIndex: number): void {
    /* saved notes are drawn once annotations arrive */
  }

  onResize(width: number, height: number, _scale: number): void {
    this.width = width;
    this.height = height;
  }
}

export class Annotation {
  constructor(public layer: HTMLElement, public page: number, public width: number, public height: number) {}

  onResize(width: number, height: number, _scale: number): void {
    this.width = width;
    this.height = height;
  }
}

registerClass('AnnotationCookie', AnnotationCookie);
registerClass('Annotation', Annotation);
