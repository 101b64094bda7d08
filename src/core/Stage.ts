// Stage and resize path. (Least form: keeps the stage size current.)

export function onStageResize(): void {
  globalThis.windowWidth = document.body.clientWidth;
  globalThis.windowHeight = document.body.clientHeight;
}

/** Shows the book of the given mode and hides its sibling. */
export function changeShowBook(_type: number): void {
  /* books arrive later */
}

export function winodwDynamicResize(): void {
  window.addEventListener('resize', () => onStageResize());
}
