// The video gallery: a dialog with an embedded player, the playing video's title and description,
// and, for more than one video, a scrolling list of the publication's videos beside the player.
import { registerClass } from '../../core/ClassModel';
import { createComponent } from '../../core/Components';
import { onTap } from '../../core/elements/onTap';
import { scroll } from '../../core/elements/scroll';
import { getLanguage } from '../../core/Language';
import { getProtocal, handleData } from '../../core/Services';
import { textSetting } from '../../book/BookSettings';
import { createElement, css } from '../../platform/dom';
import { safeURL } from '../../platform/url';
import {
  createElements,
  desktopColours,
  desktopInitHtml,
  FadeOutFadeForm,
  FormElements,
  type FormOptions,
  pressable,
  recolourClose,
} from '../forms';

declare global {
  /** The publication's online videos, from its settings script. */
  var videoList: unknown;
}

/** One video of the list, every field a text. */
export interface VideoEntry {
  type: string;
  id: string;
  title: string;
  description: string;
  thumbnail: string;
}

/** The wrapper of the player frame: one medium at a time, the music silent while it plays. */
interface FrameMedia {
  play(): void;
  pause(): void;
}

/** The width of the dialog without a list, in px. */
export const SINGLE_VIDEO_WIDTH = 335;
/** A list description this long or longer is cut to this many characters and "..". */
const LIST_DESCRIPTION = 50;

/** The embed address template of each service, by the setting that holds it. */
const TEMPLATES: Record<string, string> = { youtube: 'videoGalleryYouTubeURL', vimeo: 'videoGalleryVimeoURL' };

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** The entries of the settings' list; an entry that is no record gives empty fields. */
export function videoEntries(list: unknown): VideoEntry[] {
  if (!Array.isArray(list)) return [];
  return list.map((raw: unknown) => {
    const r = (raw !== null && typeof raw === 'object' ? raw : {}) as Record<string, unknown>;
    return { type: text(r.type), id: text(r.id), title: text(r.title), description: text(r.description), thumbnail: text(r.thumbnail) };
  });
}

/**
 * The player address of an entry: its service's template with "{id}" replaced by the encoded id;
 * a template beginning with "//" takes the page's scheme (https on https pages, else http). Null
 * for another type, a missing id, or a template that does not give an http or https address.
 */
export function videoAddress(entry: VideoEntry): string | null {
  const key = TEMPLATES[entry.type.toLowerCase()];
  if (!key || entry.id === '') return null;
  let template = textSetting(key).trim();
  if (template.startsWith('//')) template = getProtocal() + template.slice(2);
  const href = safeURL(template.split('{id}').join(encodeURIComponent(entry.id)));
  return href && /^https?:/i.test(href) ? href : null;
}

/** The list text of a description: shown as text, cut to 50 characters and ".." from 50 on. */
export function listDescription(description: string): string {
  return description.length >= LIST_DESCRIPTION ? handleData(description, '') : description;
}

export class VideoGalleryItem {
  parm: VideoEntry;
  callback: (entry: VideoEntry) => void;
  item: HTMLDivElement;
  image: HTMLDivElement;
  title: HTMLDivElement | null = null;
  description: HTMLDivElement | null = null;

  constructor(entry: VideoEntry, callback: (entry: VideoEntry) => void) {
    this.parm = entry;
    this.callback = callback;
    const rtl = globalThis.rightToLeft === true;
    this.item = createElement('div', 'item');
    this.image = createElement('div', 'thumbnail', this.item);
    const picture = entry.thumbnail ? safeURL(entry.thumbnail) : null;
    if (picture) this.image.style.backgroundImage = `url(${JSON.stringify(picture)})`;
    if (entry.title) {
      this.title = createElement('div', rtl ? 'title rtl' : 'title', this.item);
      this.title.textContent = entry.title;
    }
    if (entry.description) {
      this.description = createElement('div', rtl ? 'description rtl' : 'description', this.item);
      this.description.textContent = listDescription(entry.description);
    }
    pressable(this.item, entry.title || entry.id, () => this.callback(this.parm));
    onTap(this.item, () => this.callback(this.parm));
  }

  getDom(): HTMLDivElement {
    return this.item;
  }
}

export class VideoGalleryElements extends FormElements {
  videoList: VideoEntry[] = [];
  video: HTMLIFrameElement | null = null;
  info: HTMLDivElement | null = null;
  infoTitle: HTMLSpanElement | null = null;
  infoDescription: HTMLParagraphElement | null = null;
  videoListTitle: HTMLSpanElement | null = null;
  videoSwiper: HTMLDivElement | null = null;
  progress: HTMLDivElement | null = null;
  items: VideoGalleryItem[] = [];
  private media: FrameMedia | undefined;
  private playing = false;

  initElements(): void {
    this.videoList = videoEntries(globalThis.videoList);
    if (this.videoList.length === 0) return;
    const video = createElement('iframe', 'video');
    video.allowFullscreen = true;
    video.setAttribute('allow', 'autoplay; fullscreen');
    video.setAttribute('frameborder', '0');
    video.style.border = 'none';
    video.title = getLanguage('frmVideoTitle', 'Video');
    this.video = video;
    const rtl = this.rightToLeft ? ' rtl' : '';
    this.info = createElement('div', 'info');
    this.infoTitle = createElement('span', `title${rtl}`, this.info);
    this.infoDescription = createElement('p', `description${rtl}`, this.info);
    this.showInfo(this.videoList[0]);
    if (this.videoList.length < 2) return;
    this.videoListTitle = createElement('span', 'title');
    this.videoSwiper = createElement('div', 'videoSwiper stage');
    this.progress = createElement('div', 'progress', this.videoSwiper);
    createElement('div', 'progressBar', this.progress);
    const list = createElement('div', 'swiper', this.videoSwiper);
    for (const entry of this.videoList) {
      const item = new VideoGalleryItem(entry, (chosen) => this.playVideo(chosen));
      list.appendChild(item.getDom());
      this.items.push(item);
    }
    scroll(this.videoSwiper, undefined, 'top');
    this.changeLanguage();
  }

  initEvent(): void {
    // the items play their entries
  }

  pickElements(form: object): void {
    Object.assign(form, {
      videoList: this.videoList,
      video: this.video,
      info: this.info,
      videoListTitle: this.videoListTitle,
      videoSwiper: this.videoSwiper,
      progress: this.progress,
    });
  }

  /** Plays the entry in the frame (another type leaves the frame as it is) and shows its texts. */
  playVideo(entry: VideoEntry): void {
    const address = videoAddress(entry);
    if (address && this.video) {
      this.video.src = address;
      this.playing = true;
      this.media ??= createComponent<FrameMedia>('Media', this.video, 'iframe');
      this.media?.play();
    }
    this.showInfo(entry);
  }

  /** Empties the frame, which stops the video, and hands the sound back to the music. */
  stop(): void {
    if (!this.video) return;
    this.video.src = '';
    if (!this.playing) return;
    this.playing = false;
    this.media?.pause();
  }

  /** Measures the list again once the dialog shows. */
  refresh(): void {
    if (this.videoSwiper) scroll(this.videoSwiper, undefined, 'top').refreshData();
  }

  changeLanguage(): void {
    if (this.videoListTitle) this.videoListTitle.textContent = getLanguage('frmVideoListTitle', 'Video list');
  }

  private showInfo(entry: VideoEntry): void {
    if (this.infoTitle) this.infoTitle.textContent = entry.title;
    if (this.infoDescription) this.infoDescription.textContent = entry.description;
  }
}

function isFormOptions(value: unknown): value is FormOptions {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The desktop dialog (global `videoGallery`); the first video plays on every show. */
export class PcVideoGalleryForm extends FadeOutFadeForm {
  content!: VideoGalleryElements;
  declare videoList: VideoEntry[];
  declare video: HTMLIFrameElement | null;
  declare info: HTMLDivElement | null;
  declare videoListTitle: HTMLSpanElement | null;
  declare videoSwiper: HTMLDivElement | null;

  /** Takes the creation record; anything else (the list itself) gives the usual one. */
  constructor(options?: unknown) {
    super();
    this.create(
      isFormOptions(options)
        ? options
        : { parent: globalThis.tmpContainer, formType: 'videoGallery', rightToLeft: globalThis.rightToLeft === true },
    );
  }

  override create(options: FormOptions): void {
    this.content = createElements(VideoGalleryElements, this);
    this.elements = this.content;
    super.create(options);
  }

  initHtml(): void {
    const list = this.videoListTitle && this.videoSwiper ? createElement('div', 'video_list') : null;
    if (list && this.videoListTitle && this.videoSwiper) list.append(this.videoListTitle, this.videoSwiper);
    desktopInitHtml(this, [this.video, this.info, list]);
    if (!list) this.stage.classList.add('single_video');
    if (!list) css(this.stage, { width: SINGLE_VIDEO_WIDTH });
  }

  override onCreate(): void {
    desktopColours(this);
    super.onCreate();
  }

  playVideo(entry: VideoEntry): void {
    this.content.playVideo(entry);
  }

  override onShow(): void {
    recolourClose(this);
    const first = this.content.videoList[0];
    if (first) this.content.playVideo(first);
    this.content.refresh();
  }

  override onHide(): void {
    this.content.stop();
  }
}

registerClass('VideoGalleryItem', VideoGalleryItem);
registerClass('VideoGalleryElements', VideoGalleryElements);
registerClass('PcVideoGalleryForm', PcVideoGalleryForm);
