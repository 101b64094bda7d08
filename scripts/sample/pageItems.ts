// The sample's page items (`pageEditor`): link areas on the first pages that turn to a page, open
// a web address and show a small HTML window; the go-to link has a bubble hint. Written with `--items`.

/** A link area at page fractions with an action. */
function link(x: number, y: number, width: number, height: number, action: Record<string, unknown>): Record<string, unknown> {
  return {
    annotype: 'link',
    location: { x, y, width, height, rotation: 0 },
    downColor: '#1D6FB8',
    downAlpha: 0.45,
    overColor: '#1D6FB8',
    overAlpha: 0.25,
    outColor: '#1D6FB8',
    outAlpha: 0.12,
    ellipseW: 6,
    action,
  };
}

/**
 * The media items on pages 8 to 11: a video that plays while page 8 is shown, an audio player on
 * page 9 that the reader starts, a YouTube frame and an author's embed frame on page 10, and a
 * cover on page 11 that opens the pop-up YouTube player. The sample's clips are WebM files; the
 * query ending in ".mp4" lets the video item's source test (mp4, flv, f4v) take one.
 */
export const MEDIA_ITEM_PAGES = { video: 8, audio: 9, web: 10, cover: 11 };
export const PAGE_VIDEO_SOURCE = 'files/extfiles/videos/clip1.webm?as=.mp4';
export const PAGE_AUDIO_SOURCE = 'files/media/page-a.wav';

function mediaItems(): Record<number, Record<string, unknown>[]> {
  const at = (x: number, y: number, width: number, height: number): Record<string, unknown> => ({ location: { x, y, width, height, rotation: 0 } });
  return {
    [MEDIA_ITEM_PAGES.video]: [
      {
        annotype: 'video',
        ...at(0.1, 0.3, 0.8, 0.3),
        videoURL: PAGE_VIDEO_SOURCE,
        skin: 'round',
        moviePlayTriggerEvt: 'EVT_PageViewed',
        movieStopTriggerEvt: 'EVT_PageLeft',
        H5PlaybackNumber: -1,
        prompt: 'Start|Middle',
        promptTime: '0|1',
      },
    ],
    [MEDIA_ITEM_PAGES.audio]: [
      { annotype: 'audio1', ...at(0.1, 0.4, 0.8, 0.08), soundList: [{ path: PAGE_AUDIO_SOURCE }], theme: 'default', mainColor: '#1D3557', H5PlaybackNumber: -1 },
    ],
    [MEDIA_ITEM_PAGES.web]: [
      { annotype: 'youtube', ...at(0.1, 0.1, 0.8, 0.35), videoId: 'clip2', moviePlayTriggerEvt: 'EVT_PageViewed', movieStopTriggerEvt: 'EVT_PageLeft' },
      { annotype: 'htmlVideo', ...at(0.1, 0.55, 0.8, 0.35), generalCode: '<iframe src="https://videos.example/embed/clip3" title="Clip 3" allow="autoplay" onload="alert(1)"></iframe>' },
    ],
    [MEDIA_ITEM_PAGES.cover]: [{ annotype: 'popupVideo', ...at(0.2, 0.3, 0.6, 0.3), videoID: 'clip1', videoType: 'youtube', url: '' }],
  };
}

/** The page to which the sample's go-to link on page 2 turns. */
export const GOTO_TARGET = 6;

/** Per-page item lists (entry N − 1 for page N) of a publication of `pages` pages. */
export function samplePageItems(pages: number): unknown[][] {
  const list: unknown[][] = Array.from({ length: pages }, () => []);
  const put = (page: number, ...items: Record<string, unknown>[]): void => {
    if (page <= pages) list[page - 1].push(...items);
  };
  const goTo = link(0.2, 0.4, 0.6, 0.14, { actionType: 'GOTO_PAGE', triggerEventType: 'MouseDown', pageIndex: Math.min(GOTO_TARGET, pages) });
  goTo.hint = {
    text: `<TEXTFORMAT LEADING="2"><P ALIGN="CENTER"><FONT FACE="Arial" SIZE="14" COLOR="#FFFFFF">Go to <B>page ${Math.min(GOTO_TARGET, pages)}</B></FONT></P></TEXTFORMAT>`,
    hintShapeType: '1',
    hintShapeColor: '#1D6FB8',
    hintShapeColor2: '#0E3F6B',
    hintShapeAlpha: 0.95,
    hintAuto: 'true',
  };
  put(2, goTo);
  put(
    3,
    link(0.2, 0.3, 0.6, 0.1, { actionType: 'OPEN_URL', triggerEventType: 'MouseUp', url: 'https://example.org/', linkTarget: '_blank' }),
    link(0.2, 0.5, 0.6, 0.1, {
      actionType: 'WINDOW_HTML',
      triggerEventType: 'MouseUp',
      html: '<h1 style="font:20px sans-serif">Hello from page 3</h1>',
      windowWidth: 420,
      windowHeight: 220,
    }),
  );
  for (const [page, items] of Object.entries(mediaItems())) put(Number(page), ...items);
  return list;
}

/** The item-data script: the sample's items, or none. */
export function pageEditorScript(pages: number, items: boolean): string {
  const pageAnnos = items ? samplePageItems(pages) : [];
  return `var pageEditor = ${JSON.stringify({ setting: {}, pageAnnos })};\n`;
}
