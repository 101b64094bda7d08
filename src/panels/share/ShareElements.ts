// The share panel's content, shared by the desktop dialog and the phone sheet: the QR code, the
// service buttons, the "Insert Current Page" box and the link field with its "Copy" button.
import { BookInfo } from '../../core/BookInfo';
import { writtenText } from '../../book/BookSettings';
import { registerClass } from '../../core/ClassModel';
import { cssURL } from '../../core/elements/cssSprite';
import { copyHref } from '../../core/GlobalEvents';
import { getLanguage } from '../../core/Language';
import { getShownPageNumber } from '../../core/PageLabels';
import { copyFromObj } from '../../core/Services';
import { setting, settingOn } from '../../core/StageBooks';
import { createElement, hide, show } from '../../platform/dom';
import { safeURL } from '../../platform/url';
import { FormElements } from '../forms';
import { qrCanvas } from '../../platform/qr';
import { AnalysisShare, cutPage, openShareItem, type ShareItem } from './ShareTargets';

/** Side of the panel's QR codes, in px. */
export const SHARE_QR_SIZE = 100;

/** What the content hands to the form. */
export interface ShareFormHost {
  itemArray?: HTMLElement[];
  analysisShare?: AnalysisShare;
  shareList?: ShareItem[];
  sharePanelTitle?: HTMLElement;
  linkBox?: HTMLElement;
  linkArea?: HTMLInputElement;
  copy1?: HTMLButtonElement;
  codeBox?: HTMLElement;
  shareCurrentPageBox?: HTMLElement;
  shareCurrentCheck?: HTMLInputElement;
  shareCurrentPageTitle1?: HTMLElement;
  sharePanel?: HTMLElement;
  qrcode?: HTMLElement;
  showQRCode?(): void;
}

function textSetting(key: string): string {
  const value = setting(key);
  return typeof value === 'string' ? value.trim() : '';
}

/** A page address opened from a local file is shared as "index.html". */
function shareable(address: string): string {
  return /file:/i.test(address) ? 'index.html' : address;
}

/** The item each service button stands for now (the list is rebuilt when the link is edited). */
const itemsOf = new WeakMap<HTMLElement, ShareItem>();

/**
 * The button of one service: its action, or its address opened in a new window; a copy item
 * copies the page address. The address, tooltip and picture are attribute values.
 */
export function shareItemButton(item: ShareItem, content?: (button: HTMLButtonElement) => void): HTMLButtonElement {
  const button = document.createElement('button');
  button.type = 'button';
  button.className = 'share_item';
  button.title = item.title;
  button.setAttribute('aria-label', item.title);
  if (item.type === 'copy') {
    button.id = 'copy_url';
    button.dataset.clipboardAction = 'copy';
    copyHref(button);
  } else {
    setItemTarget(button, item);
    button.addEventListener('click', () => {
      const current = itemsOf.get(button) ?? item;
      openShareItem(current);
    });
  }
  if (content) content(button);
  else if (item.logo) {
    const img = createElement('img', 'share_logo', button);
    img.alt = '';
    img.src = item.logo;
  }
  return button;
}

/** Points a service button at an item of the same place after the list was rebuilt. */
export function setItemTarget(button: HTMLElement, item: ShareItem): void {
  itemsOf.set(button, item);
  if (item.url) button.dataset.href = item.url;
  else delete button.dataset.href;
  if (item.action) button.dataset.action = item.action.name;
  else delete button.dataset.action;
}

export class ShareElements extends FormElements<ShareFormHost> {
  itemArray: HTMLElement[] = [];
  analysisShare!: AnalysisShare;
  shareList: ShareItem[] = [];
  sharePanelTitle!: HTMLDivElement;
  linkBox!: HTMLDivElement;
  linkArea!: HTMLInputElement;
  copy1!: HTMLButtonElement;
  codeBox!: HTMLDivElement;
  codeButton!: HTMLDivElement;
  qrTab!: HTMLButtonElement;
  miniTab!: HTMLButtonElement;
  shareCode!: HTMLDivElement;
  miniProgramCode!: HTMLDivElement;
  shareCurrentPageBox!: HTMLLabelElement;
  shareCurrentCheck!: HTMLInputElement;
  shareCurrentPageTitle1!: HTMLSpanElement;
  sharePanel!: HTMLDivElement;
  qrcode!: HTMLDivElement;
  /** The phone QR view's first label. */
  qrLabel!: HTMLButtonElement;
  miniLabel: HTMLButtonElement | null = null;

  /** `share_url` again from the page address, then the list. */
  protected override prepare(): void {
    this.itemArray = [];
    globalThis.share_url = cutPage(window.location.href);
    const link = textSetting('socialShareLink');
    if (link !== '') globalThis.share_url = link;
    this.analysisShare = new AnalysisShare();
    this.shareList = this.analysisShare.getList();
  }

  initElements(): void {
    this.sharePanelTitle = createElement('div', 'link_title share_title');
    this.linkBox = createElement('div', 'link_Box');
    this.linkArea = createElement('input', 'link_input', this.linkBox);
    this.linkArea.type = 'text';
    this.linkArea.setAttribute('aria-label', getLanguage('frmPanelTitle', 'Share it'));
    this.copy1 = createElement('button', 'copy button_hover', this.linkBox);
    this.copy1.type = 'button';

    this.codeBox = createElement('div', 'codeBox');
    this.miniProgramCode = createElement('div', 'miniProgramCode', this.codeBox);
    this.shareCode = createElement('div', 'shareCode', this.codeBox);
    this.shareCode.appendChild(qrCanvas(window.location.href, SHARE_QR_SIZE, 'share_qr'));
    this.codeButton = createElement('div', 'codeButton', this.codeBox);
    this.qrTab = createElement('button', 'qrcode active', this.codeButton);
    this.miniTab = createElement('button', 'miniProgram', this.codeButton);
    this.qrTab.type = this.miniTab.type = 'button';
    const mini = safeURL(writtenText('SmallProgramUrl'));
    if (mini) {
      this.miniProgramCode.style.backgroundImage = cssURL(mini);
      this.miniProgramCode.style.backgroundPosition = 'center';
      this.miniProgramCode.style.backgroundSize = 'cover';
      hide(this.miniProgramCode);
    }

    this.initQRCode(mini);

    this.shareCurrentPageBox = createElement('label', 'shareCurrentPageBox shareCurrentPageLink');
    this.shareCurrentCheck = createElement('input', 'shareCurrentPage');
    this.shareCurrentCheck.type = 'checkbox';
    this.shareCurrentPageTitle1 = createElement('span', 'shareCurrentPageTitle');
    this.shareCurrentPageTitle1.textContent = getLanguage('DownloadCurrentPage', 'Insert Current Page');

    if (settingOn('addCurrentPage')) {
      this.fillArea(true, 'link');
      this.shareCurrentCheck.checked = true;
    } else {
      hide(this.shareCurrentPageBox);
      this.fillArea(false, 'link');
    }
    this.initCodeCss(mini);
    this.sharePanel = createElement('div', 'sharePanel');
    this.addItem(this.sharePanel);
    this.setTexts('frmShareSmallProgram', 'smallProgram');
  }

  /** The phone QR view: the code, the mini-program picture and their labels. */
  initQRCode(mini: string | null): void {
    this.qrcode = createElement('div', 'qrcode');
    const code = createElement('div', 'QRcode showQR', this.qrcode);
    code.appendChild(qrCanvas(window.location.href, SHARE_QR_SIZE, 'share_qr'));
    const picture = createElement('div', 'miniProgram', this.qrcode);
    const img = createElement('img', '', picture);
    img.alt = '';
    const title = createElement('p', 'title', this.qrcode);
    this.qrLabel = createElement('button', 'checked left', title);
    this.qrLabel.type = 'button';
    this.qrLabel.textContent = getLanguage('frmShareQRcode', 'QRCode');
    if (!mini) return;
    img.src = mini;
    this.qrcode.classList.add('two');
    const second = createElement('button', 'right', title);
    second.type = 'button';
    second.textContent = getLanguage('frmShareSmallProgram', 'smallProgram');
    this.miniLabel = second;
    const choose = (qr: boolean): void => {
      this.qrLabel.classList.toggle('checked', qr);
      second.classList.toggle('checked', !qr);
      code.classList.toggle('showQR', qr);
      picture.classList.toggle('showQR', !qr);
    };
    this.qrLabel.addEventListener('click', () => choose(true));
    second.addEventListener('click', () => choose(false));
  }

  /** Without a mini-program picture the QR tab stands alone across the whole width. */
  initCodeCss(mini: string | null): void {
    if (mini) return;
    hide(this.miniTab);
    hide(this.miniProgramCode);
    this.qrTab.style.width = '100%';
    this.qrTab.style.borderTopRightRadius = this.qrTab.style.borderBottomRightRadius = '4px';
  }

  /** The link of the publication, or of its current page, into the field. */
  fillArea(withPage: boolean, target: string): string {
    let address = shareable(String(globalThis.share_url ?? ''));
    if (withPage) {
      const page = BookInfo.getCurrentPageIndex();
      if (page >= 1) address += '#p=' + encodeURIComponent(getShownPageNumber(page));
    }
    if (target === 'link' && this.linkArea) this.linkArea.value = address;
    return address;
  }

  /** One button per service in list order, each kept in `itemArray`. */
  addItem(container: HTMLElement): void {
    for (const item of this.shareList) {
      const button = shareItemButton(item);
      container.appendChild(button);
      this.itemArray.push(button);
    }
  }

  initEvent(form: ShareFormHost): void {
    this.copy1.addEventListener('click', () => this.copyFrom(this.linkArea));
    this.linkArea.addEventListener('click', () => this.linkArea.select());
    this.shareCurrentCheck.addEventListener('change', () => this.fillArea(this.shareCurrentCheck.checked, 'link'));
    // keys typed in the field (arrows included) edit it rather than turn pages
    for (const name of ['mousedown', 'touchstart', 'pointerdown', 'mouseover', 'mousemove', 'keydown']) {
      this.linkArea.addEventListener(name, (e) => e.stopPropagation());
    }
    this.initCodeEvent();
    this.linkInputChnagedEvent(form);
  }

  /** The two code tabs switch between the QR code and the mini-program picture. */
  initCodeEvent(): void {
    if (!writtenText('SmallProgramUrl') || !safeURL(writtenText('SmallProgramUrl'))) return;
    const choose = (qr: boolean): void => {
      this.qrTab.classList.toggle('active', qr);
      this.miniTab.classList.toggle('active', !qr);
      if (qr) {
        show(this.shareCode);
        hide(this.miniProgramCode);
      } else {
        hide(this.shareCode);
        show(this.miniProgramCode);
      }
    };
    this.qrTab.addEventListener('click', () => choose(true));
    this.miniTab.addEventListener('click', () => choose(false));
  }

  /** An edit of the field becomes the shared address: the list is rebuilt and every service follows it. */
  linkInputChnagedEvent(form: ShareFormHost): void {
    const changed = (): void => {
      globalThis.share_url = shareable(this.linkArea.value);
      this.shareList = this.analysisShare.refreshList();
      form.shareList = this.shareList;
      this.itemArray.forEach((button, i) => {
        const item = this.shareList[i];
        if (item) setItemTarget(button, item);
      });
    };
    this.linkArea.addEventListener('input', changed);
    this.linkArea.addEventListener('change', changed);
  }

  copyFrom(field: HTMLInputElement): void {
    copyFromObj(field);
  }

  pickElements(form: ShareFormHost): void {
    form.itemArray = this.itemArray;
    form.analysisShare = this.analysisShare;
    form.shareList = this.shareList;
    form.sharePanelTitle = this.sharePanelTitle;
    form.linkBox = this.linkBox;
    form.linkArea = this.linkArea;
    form.copy1 = this.copy1;
    form.codeBox = this.codeBox;
    form.shareCurrentPageBox = this.shareCurrentPageBox;
    form.shareCurrentCheck = this.shareCurrentCheck;
    form.shareCurrentPageTitle1 = this.shareCurrentPageTitle1;
    form.sharePanel = this.sharePanel;
    form.qrcode = this.qrcode;
  }

  /** The phone view's labels keep their first texts. */
  changeLanguage(): void {
    this.setTexts('frmShareMiniProgram', 'miniProgram');
  }

  private setTexts(miniKey: string, miniDefault: string): void {
    this.sharePanelTitle.textContent = getLanguage('frmPanelTitle', 'Share it') + ':';
    this.copy1.textContent = getLanguage('lblCopy', 'Copy');
    const qr = getLanguage('frmShareQRcode', 'QRCode');
    this.qrTab.textContent = qr;
    this.qrTab.title = qr;
    const mini = getLanguage(miniKey, miniDefault);
    this.miniTab.textContent = mini;
    this.miniTab.title = mini;
  }
}

registerClass('ShareElements', ShareElements);
