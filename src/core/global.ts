// `global` is the shared registry of the viewer: globalThis, where publication scripts define
// their data and the viewer keeps its long-lived objects. Each global is declared once with its
// type: a module declares the names it owns with `declare global { var name: Type | undefined }`;
// the stage values every layer reads, and the names the start-up publishes or the publication and
// host scripts define for the viewer, are declared here. A name known only at run time (a
// component's global, a protected page's data script) is read and written through `readGlobal`
// and `publishGlobal`.

export type Registry = typeof globalThis;

export const global: Registry = globalThis;

/** The value a global name holds now (a name the code only knows at run time). */
export function readGlobal(name: string): unknown {
  return (globalThis as Record<string, unknown>)[name];
}

/** Publishes a value under a global name known only at run time. */
export function publishGlobal(name: string, value: unknown): void {
  (globalThis as Record<string, unknown>)[name] = value;
}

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

  // The books and components the start-up builds (their classes are registered by name; the
  // readers test what they use).
  var viroVeze: unknown;
  var singlePageBook: unknown;
  var catalogBook: unknown;
  var slideBook: unknown;
  var singleSlideBook: unknown;
  var thumbnail: unknown;
  var frmSearch: unknown;
  var assistant: unknown;
  var handSwipeHelp: unknown;
  var bookInstructions: unknown;
  var flipByAudio: unknown;
  var flipPageAudio: unknown;
  var popZoomBox: unknown;
  var auto_player: unknown;
  /** The phone report panel class, when a publication script supplies its own. */
  var PhoneReportPanel: unknown;

  // What publication and host scripts define for the viewer.
  var videoList: unknown;
  var slideshow: unknown;
  var staticAd: unknown;
  var isDravel: unknown;
  var passwardType: unknown;
  var assistantConfig: unknown;
  /** Host hook: reports a visit (type, page). */
  var sendvisitinfo: unknown;
  /** Host hook: copies a text where the document cannot. */
  var copyToClipboard: unknown;
  /** The WeChat browser's bridge. */
  var WeixinJSBridge: unknown;
}
