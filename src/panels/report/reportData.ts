// The content report's checks, request address and reply, apart from its elements.
import { safeURL } from '../../platform/url';

/** The reasons; the position is the value sent as "report_action" (0 is the prompt). */
export const REPORT_REASONS: readonly string[] = [
  '请选择举报的原因',
  '盗版 侵权 泄露机密',
  '医药保健 整形 虚假广告',
  '邪教 违反国家政策',
  '色情 赌博 毒品 传销',
  '其他原因',
];

export const MESSAGES = {
  noReason: '请选择举报的原因',
  noDetails: '详细描述不能为空或只含空格符号等',
  noPhone: '联系方式不能为空或只含空格符号等',
  success: '举报成功',
  failed: '举报失败,',
  badLink: '举报失败,请求链接错误',
  refused: '举报失败,服务器拒绝了请求,请稍后再试',
  timedOut: '举报失败,请求超时,请稍后再试',
} as const;

/** True when the text is empty or holds only spaces, full stops, commas, question and exclamation marks. */
export function isBlankReportText(text: string): boolean {
  return /^[\s.,?!]*$/.test(text);
}

/** The message that refuses the form, or null when it may be sent. */
export function checkReport(reason: number, details: string, phone: string): string | null {
  if (!(reason >= 1 && reason < REPORT_REASONS.length)) return MESSAGES.noReason;
  if (isBlankReportText(details)) return MESSAGES.noDetails;
  if (isBlankReportText(phone)) return MESSAGES.noPhone;
  return null;
}

export interface ReportFields {
  bookUrl: string;
  reason: number;
  details: string;
  phone: string;
}

/** The request address: `reportUrl` with the four query keys, each value encoded once; null when the address is not usable. */
export function reportRequestURL(reportUrl: unknown, fields: ReportFields): string | null {
  const base = safeURL(reportUrl);
  if (!base || !/^https?:/.test(base)) return null;
  const url = new URL(base);
  url.searchParams.set('book_url', fields.bookUrl);
  url.searchParams.set('report_action', String(fields.reason));
  url.searchParams.set('report_text', fields.details);
  url.searchParams.set('report_phone', fields.phone);
  return url.href;
}

export interface ReportResult {
  ok: boolean;
  message: string;
}

/** Reads the reply "(" + JSON + ")": the leading "(" and the last ")" are stripped. */
export function parseReportReply(reply: string): ReportResult {
  const text = reply.trim();
  const end = text.lastIndexOf(')');
  if (!text.startsWith('(') || end < 1) return { ok: false, message: MESSAGES.badLink };
  let data: unknown;
  try {
    data = JSON.parse(text.slice(1, end));
  } catch {
    return { ok: false, message: MESSAGES.badLink };
  }
  if (data === null || typeof data !== 'object') return { ok: false, message: MESSAGES.badLink };
  const record = data as Record<string, unknown>;
  const mess = typeof record.mess === 'string' || typeof record.mess === 'number' ? String(record.mess) : '';
  if (Number(record.status) === 1) return { ok: true, message: mess || MESSAGES.success };
  return { ok: false, message: MESSAGES.failed + mess };
}
