// The drawing tools' constants (also the step codes of the store) and what the page layers read
// of the tool window.
export const NONE = 0;
export const NOTE = 1;
export const PEN = 2;
export const RECT = 3;
export const ROUND = 4;
export const ERASER = 5;

/** The tool window as the page drawing layers use it. */
export interface ToolState {
  selectCase: number;
  inputWidth?: HTMLInputElement;
  inputAlpha?: HTMLInputElement;
  inputColor?: HTMLInputElement;
  inputEraserWidth?: HTMLInputElement;
  note?: HTMLElement;
  setPanelIndex(committed?: number, preview?: number, pointerEvents?: string): void;
  clearHighlight?(button?: HTMLElement): void;
  resetAnnoConfig?(page?: number): void;
}

declare global {
  var annotationPannel: ToolState | undefined;
}
