// The creator of the page tools. The annotations chunk makes the tools once, on the first page
// overlay: every page's drawing layer carries one overlay ("pageToolOverlay", scaled with the
// page), registered with each tool whenever its page is shown. The tool window gets a row of
// buttons that arm one tool at a time (the notes list arms itself from its panel's "Add").
import { BookInfo } from '../../core/BookInfo';
import { getLanguage } from '../../core/Language';
import { createElement, css } from '../../platform/dom';
import { AnnotationPannel } from '../AnnotationPannel';
import { DrawingLayer } from '../DrawingLayer';
import { AddImageFile } from './AddImageFile';
import { NoteCookie } from './NoteCookie';
import { Remark } from './Remark';
import { Signature } from './Signature';
import { toolIcon } from './toolIcons';

declare global {
  var folivoRemark: Remark | undefined;
  var noteCookie: NoteCookie | undefined;
  var addImageFile: AddImageFile | undefined;
  var signature: Signature | undefined;
}

interface Tools {
  remark: Remark;
  notes: NoteCookie;
  images: AddImageFile;
  signature: Signature;
}

const overlays = new WeakMap<HTMLElement, HTMLElement>();

/** Makes the tools once. */
export function pageTools(): Tools {
  const container = globalThis.tmpContainer ?? document.body;
  globalThis.folivoRemark ??= new Remark();
  globalThis.noteCookie ??= NoteCookie.noteCookie(container);
  globalThis.addImageFile ??= new AddImageFile(container);
  globalThis.signature ??= Signature.signature(container);
  return { remark: globalThis.folivoRemark, notes: globalThis.noteCookie, images: globalThis.addImageFile, signature: globalThis.signature };
}

/** A page's drawing layer with the page tools' overlay over it. */
export class PageToolLayer extends DrawingLayer {
  overlay: HTMLDivElement;

  constructor(noteLayer: HTMLElement, page: number, width: number, height: number) {
    super(noteLayer, page, width, height);
    this.overlay = createElement('div', 'pageToolOverlay', this.panelContainer);
    this.overlay.dataset.page = String(page);
    css(this.overlay, { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%', zIndex: 6 });
    overlays.set(noteLayer, this.overlay);
  }

  override remove(): void {
    globalThis.folivoRemark?.flush(this.overlay);
    super.remove();
  }
}

/** A page came into view: the tools rebuild its items in its overlay. */
export function pageShown(noteLayer: HTMLElement, page: number): void {
  const overlay = overlays.get(noteLayer);
  const type = BookInfo.getBookType();
  if (!overlay || type === undefined) return;
  const tools = pageTools();
  tools.remark.setContainers(type, page, overlay);
  tools.notes.setContainers(type, page, overlay);
  tools.images.setContainers(type, page, overlay);
  tools.signature.setContainers(type, page, overlay);
}

type Arm = 'text' | 'highlight' | 'notes' | 'image' | 'signature';

/** The tool window with the page tools' buttons below its drawing tools. */
export class PageToolPannel extends AnnotationPannel {
  pageToolBox: HTMLDivElement | null = null;

  constructor(parent?: HTMLElement | null) {
    super(parent);
    if (!this.panel) return;
    const box = createElement('div', 'pageToolButtons', this.panel);
    box.setAttribute('role', 'group');
    box.setAttribute('aria-label', getLanguage('tltPageTools', 'Page tools'));
    const buttons: [Arm, string, string][] = [
      ['text', 'tltAddTexts', 'Add Text'],
      ['highlight', 'tltAddHighlight', 'Add Highlight'],
      ['notes', 'tltAddNotes', 'Notes'],
      ['image', 'tltAddImageFile', 'Add Image'],
      ['signature', 'tltAddSignature', 'Add signature'],
    ];
    for (const [kind, key, def] of buttons) {
      const button = createElement('button', `pageToolButton pageTool-${kind}`, box);
      button.type = 'button';
      button.title = getLanguage(key, def);
      button.appendChild(toolIcon(kind));
      createElement('span', 'pageToolLabel', button).textContent = button.title;
      button.addEventListener('click', (e) => {
        e.stopPropagation();
        this.arm(kind);
      });
    }
    this.pageToolBox = box;
  }

  /** Arms one page tool for one item; the drawing tools step aside. */
  arm(kind: Arm): void {
    this.press('point');
    const { remark, notes, images, signature } = pageTools();
    notes.disarm();
    remark.unbindCreateEvents();
    images.offCreateEvents();
    signature.disarm();
    if (kind === 'notes') notes.showHide();
    else if (kind === 'text') remark.addEvents(false);
    else if (kind === 'highlight') remark.addHighlightEvent();
    else if (kind === 'image') images.addCreateEvents();
    else signature.showHide();
  }
}
