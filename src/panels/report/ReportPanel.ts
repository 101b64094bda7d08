// The content report: an edge button opens a dialog where the reader picks a reason, describes the
// problem and leaves a mobile number; the dialog sends them to `reportUrl` and shows the answer.
import { registerClass } from '../../core/ClassModel';
import { Color, readableAlpha } from '../../core/Color';
import { animateOnce } from '../../platform/Timing';
import { callGlobal, setting, settingOn } from '../../core/StageBooks';
import { createElement, css, hide, show } from '../../platform/dom';
import { PanelShell } from '../forms';
import { checkReport, MESSAGES, parseReportReply, REPORT_REASONS, reportRequestURL, type ReportResult } from './reportData';

const SVG = 'http://www.w3.org/2000/svg';
/** How long a request may take before the reader is told it timed out, in ms. */
export const REPORT_TIMEOUT_MS = 10000;
/** How long the result box stays, in ms, before its 300 ms fade. */
export const RESULT_MS = 3300;

/** Sends the request and answers the reply text; replaced in tests. */
export type ReportTransport = (url: string, timeoutMs: number) => Promise<string>;

export const fetchReport: ReportTransport = async (url, timeoutMs) => {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetch(url, { method: 'GET', signal: controller.signal, credentials: 'omit' });
    if (!response.ok) throw new ReportError('refused');
    return await response.text();
  } catch (err) {
    if (err instanceof ReportError) throw err;
    throw new ReportError(controller.signal.aborted ? 'timeout' : 'refused');
  } finally {
    clearTimeout(timer);
  }
};

export class ReportError extends Error {
  constructor(readonly kind: 'refused' | 'timeout') {
    super(kind);
  }
}

function closeCross(): SVGSVGElement {
  const svg = document.createElementNS(SVG, 'svg');
  svg.setAttribute('viewBox', '0 0 20 20');
  svg.setAttribute('width', '20');
  svg.setAttribute('height', '20');
  svg.setAttribute('aria-hidden', 'true');
  const path = document.createElementNS(SVG, 'path');
  path.setAttribute('d', 'M4 4l12 12M16 4L4 16');
  path.setAttribute('stroke', '#999999');
  path.setAttribute('stroke-width', '2');
  svg.appendChild(path);
  return svg;
}

function button(className: string, text: string, parent: HTMLElement): HTMLButtonElement {
  const b = createElement('button', className, parent);
  b.type = 'button';
  b.textContent = text;
  return b;
}

export class ReportPanel {
  parent: HTMLElement;
  visible = false;
  color: Color;
  fontColor: Color;
  reportBtn: HTMLButtonElement | null = null;
  container!: HTMLDivElement;
  reportBox!: HTMLDivElement;
  boxTitle!: HTMLDivElement;
  private shell: PanelShell | null = null;
  close!: HTMLButtonElement;
  content!: HTMLDivElement;
  select!: HTMLSelectElement;
  selectIcon!: HTMLSpanElement;
  inputBox!: HTMLDivElement;
  textarea!: HTMLTextAreaElement;
  number!: HTMLInputElement;
  btnBox!: HTMLDivElement;
  confirm!: HTMLButtonElement;
  cancel!: HTMLButtonElement;
  alert!: HTMLDivElement;
  alertBox!: HTMLDivElement;
  alertDesc!: HTMLDivElement;
  alertBtn!: HTMLButtonElement;
  succBox!: HTMLDivElement;
  /** Set while a request is on its way. */
  sending = false;
  transport: ReportTransport = fetchReport;
  private resultTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(parent?: HTMLElement) {
    this.parent = parent ?? globalThis.tmpContainer ?? document.body;
    const c = globalThis.bookConfig;
    this.color = new Color(String(c?.iconColor ?? '#000000'));
    this.fontColor = new Color(String(c?.iconFontColor ?? '#ffffff'));
    this.create(this.parent);
  }

  create(parent: HTMLElement): void {
    this.parent = parent;
    this.initReportBtn();
    this.initReportBox();
    this.initSucc();
    this.initCss();
  }

  /** The edge button that opens the dialog. */
  initReportBtn(): void {
    this.reportBtn = button('reportBtn', '举报', this.parent);
    this.reportBtn.addEventListener('click', (e) => {
      e.stopPropagation();
      this.show();
    });
  }

  initReportBox(): void {
    this.container = createElement('div', 'reportContainer');
    this.container.style.display = 'none';
    this.container.style.opacity = '0';
    this.reportBox = createElement('div', 'reportBox');
    this.initTltle();
    this.content = createElement('div', 'content', this.reportBox);
    this.container.appendChild(this.reportBox);
    this.parent.appendChild(this.container);
    this.initSelect();
    this.initTextArea();
    this.initButton();
    this.initAlert();
    this.initButtonCss();
    this.initBoxCss();
    this.initBoxEvent();
  }

  initTltle(): void {
    this.boxTitle = createElement('div', 'boxTitle', this.reportBox);
    this.boxTitle.id = 'reportBoxTitle';
    this.boxTitle.textContent = '举报';
    this.close = createElement('button', 'reportClose', this.reportBox);
    this.close.type = 'button';
    this.close.setAttribute('aria-label', '关闭');
    this.close.appendChild(closeCross());
  }

  initSelect(): void {
    this.select = createElement('select', 'reportSelect', this.content);
    this.select.setAttribute('aria-label', REPORT_REASONS[0]);
    REPORT_REASONS.forEach((text, i) => {
      const option = createElement('option', '', this.select);
      option.value = String(i);
      option.textContent = text;
      if (i === 0) {
        option.disabled = true;
        option.selected = true;
      }
    });
    this.selectIcon = createElement('span', 'selectIcon', this.content);
  }

  initTextArea(): void {
    this.inputBox = createElement('div', 'inputBox', this.content);
    this.textarea = createElement('textarea', 'reportText', this.inputBox);
    this.textarea.placeholder = '请填写详细的举报理由(必填)';
    this.textarea.setAttribute('aria-label', this.textarea.placeholder);
    this.number = createElement('input', 'reportPhone', this.inputBox);
    this.number.type = 'tel';
    this.number.placeholder = '请填写有效手机号,方便了解情况,否则不予处理';
    this.number.setAttribute('aria-label', this.number.placeholder);
  }

  initButton(): void {
    this.btnBox = createElement('div', 'btnBox', this.content);
    this.cancel = button('reportCancel', '取消', this.btnBox);
    this.confirm = button('reportConfirm', '提交', this.btnBox);
  }

  /** Hover dims a button; a press moves it down 1 px. */
  initButtonCss(): void {
    for (const b of [this.cancel, this.confirm]) {
      b.addEventListener('pointerenter', () => (b.style.opacity = '0.85'));
      b.addEventListener('pointerleave', () => {
        b.style.opacity = '1';
        b.style.transform = '';
      });
      b.addEventListener('pointerdown', () => (b.style.transform = 'translateY(1px)'));
      b.addEventListener('pointerup', () => (b.style.transform = ''));
    }
  }

  /** Right to left, the close control, the triangle and the button row move to the other side. */
  initBoxCss(): void {
    if (settingOn('RightToLeft') || globalThis.rightToLeft === true) this.reportBox.classList.add('rtl');
  }

  initBoxEvent(): void {
    this.close.addEventListener('click', () => this.hide());
    this.cancel.addEventListener('click', () => this.hide());
    this.confirm.addEventListener('click', () => void this.submit());
    this.alertBtn.addEventListener('click', () => this.hideAlert());
    // Escape closes the alert first, then the dialog
    this.shell = new PanelShell(this.container, {
      modal: true,
      close: () => (this.alert.style.display !== 'none' ? this.hideAlert() : this.hide()),
      title: this.boxTitle,
      focus: () => this.select,
    });
    // presses inside the dialog never reach the book
    for (const name of ['pointerdown', 'mousedown', 'touchstart', 'click', 'keydown', 'wheel']) {
      this.container.addEventListener(name, (e) => e.stopPropagation());
    }
  }

  initAlert(): void {
    this.alert = createElement('div', 'reportAlert', this.container);
    this.alert.style.display = 'none';
    this.alertBox = createElement('div', 'alertBox', this.alert);
    this.alertBox.setAttribute('role', 'alertdialog');
    this.alertDesc = createElement('div', 'alertDesc', this.alertBox);
    this.alertDesc.id = 'reportAlertDesc';
    this.alertBox.setAttribute('aria-describedby', this.alertDesc.id);
    this.alertBtn = button('alertBtn', '确定', this.alertBox);
  }

  initSucc(): void {
    this.succBox = createElement('div', 'succBox');
    this.succBox.setAttribute('role', 'status');
    this.succBox.textContent = MESSAGES.success;
  }

  initCss(): void {
    if (!this.reportBtn) return;
    // white icons on a white caption would vanish: the caption sits on the toolbar colour, edged in `color`
    const back = new Color(String(globalThis.bookConfig?.toolbarColor ?? '#000000'));
    // the caption's half alpha, raised as far as it needs to read on the button
    const alpha = readableAlpha(this.fontColor, back, 0.9, 0.5);
    css(this.reportBtn, { color: this.fontColor.rgba(alpha), backgroundColor: back.rgba(0.9), boxShadow: `0 0 0 1px ${this.color.rgba(0.3)}` });
  }

  initTransEvent(): void {
    // nothing
  }

  onResize(): void {
    // the dialog centres itself through its style sheet
  }

  showAlert(message: string): void {
    this.alertDesc.textContent = message;
    this.alert.style.display = '';
    this.alert.style.opacity = '0';
    animateOnce(this.alert, { opacity: 1 }, 200);
    this.alertBtn.focus();
  }

  hideAlert(): void {
    animateOnce(this.alert, { opacity: 0 }, 200, () => {
      this.alert.style.display = 'none';
    });
    this.confirm.focus();
  }

  /** Checks the form and sends it; a refused or timed-out request leaves the dialog open with its contents. */
  async submit(): Promise<void> {
    if (this.sending) return;
    const reason = Number(this.select.value) || 0;
    const refused = checkReport(reason, this.textarea.value, this.number.value);
    if (refused) {
      this.showAlert(refused);
      return;
    }
    const url = reportRequestURL(setting('reportUrl'), {
      bookUrl: window.location.href,
      reason,
      details: this.textarea.value,
      phone: this.number.value,
    });
    if (!url) {
      this.showAlert(MESSAGES.badLink);
      return;
    }
    this.sending = true;
    this.confirm.disabled = true;
    let reply: string;
    try {
      reply = await this.transport(url, REPORT_TIMEOUT_MS);
    } catch (err) {
      this.showAlert(err instanceof ReportError && err.kind === 'timeout' ? MESSAGES.timedOut : MESSAGES.refused);
      return;
    } finally {
      this.sending = false;
      this.confirm.disabled = false;
    }
    this.showResult(parseReportReply(reply));
  }

  /** Hides the dialog and shows the answer for 3300 ms. */
  showResult(result: ReportResult): void {
    this.hide();
    const box = this.succBox;
    box.textContent = result.message;
    box.style.backgroundColor = result.ok ? '#3A863A' : '#EC1010';
    css(box, {
      left: ((globalThis.windowWidth ?? window.innerWidth) - 280) / 2,
      top: ((globalThis.windowHeight ?? window.innerHeight) - 70) / 3,
      opacity: 0,
    });
    this.parent.appendChild(box);
    animateOnce(box, { opacity: 1 }, 200);
    if (this.resultTimer) clearTimeout(this.resultTimer);
    this.resultTimer = setTimeout(() => {
      this.resultTimer = null;
      animateOnce(box, { opacity: 0 }, 300, () => box.remove());
    }, RESULT_MS);
  }

  show(): void {
    this.visible = true;
    show(this.container);
    animateOnce(this.container, { opacity: 1 }, 300);
    this.shell?.open();
  }

  hide(): void {
    this.visible = false;
    animateOnce(this.container, { opacity: 0 }, 300, () => {
      if (!this.visible) hide(this.container);
    });
    this.shell?.close();
  }

  showOrHide(): void {
    if (this.visible) this.hide();
    else this.show();
  }
}

/** Phones and tablets: the same dialog, opened by the phone toolbar's report button, no edge button. */
export class PhoneReportPanel extends ReportPanel {
  override initReportBtn(): void {
    this.reportBtn = null;
  }

  override initBoxCss(): void {
    super.initBoxCss();
    this.reportBox.classList.add('phone');
  }

  /** The toolbar's More panel, which opened the dialog, closes under it. */
  override show(): void {
    callGlobal('moreBar', 'hide');
    super.show();
  }
}

registerClass('ReportPanel', ReportPanel);
registerClass('PhoneReportPanel', PhoneReportPanel);
