// `global` is the shared registry of the viewer: globalThis, where publication scripts define
// their data and the viewer keeps its long-lived objects. Each module declares the names it owns
// with `declare global { var name: Type | undefined }`; the stage values every layer reads are
// declared here.

export type Registry = typeof globalThis & Record<string, unknown>;

export const global = globalThis as Registry;

declare global {
  /** The presentation mode, a `BookType` value. */
  var bookType: number | undefined;
  var rightToLeft: boolean | undefined;
  /** The publication's page count. */
  var originTotalPageCount: number | undefined;
  /** The display page count: one more when needed so that the last page stands alone. */
  var totalPageCount: number | undefined;
  var windowWidth: number | undefined;
  var windowHeight: number | undefined;
  var tmpContainer: HTMLElement | undefined;
  var bookContainer: HTMLElement | undefined;
  var uiBaseURL: string | undefined;
  var phoneBaseURL: string | undefined;
  var soundBaseURL: string | undefined;
  var mbBaseURL: string | undefined;
  /** `browserType`: 1 WebKit or Opera, 2 Mozilla, 3 Microsoft. */
  var browserType: number | undefined;
}
