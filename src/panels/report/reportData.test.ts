/*
 * Checks the pure functions behind the report dialog: form validation, building the request
 * address and reading the reply. Each takes plain values and returns a message, an address, a
 * result or null, so tables of input and expected output suffice and no DOM setup is needed.
 */
import { describe, expect, it } from 'vitest';
import { checkReport, MESSAGES, parseReportReply, reportRequestURL } from './reportData';

describe('report form checks', () => {
  // Valid reasons run from 1 to 5, so 0 (the prompt) and 6 fall just outside. The checks stop at
  // the first failure, in the order reason, details, phone. The full-width '。' counts as text
  // because the blank pattern lists only the ASCII marks.
  it.each([
    [0, 'text', '123', MESSAGES.noReason],
    [6, 'text', '123', MESSAGES.noReason],
    [1, '', '123', MESSAGES.noDetails],
    [1, '?!', '123', MESSAGES.noDetails],
    [1, '  . , ', '123', MESSAGES.noDetails],
    [2, '。', '123', null],
    [3, 'bad', ' ', MESSAGES.noPhone],
    [5, 'bad', '13800000000', null],
  ])('reason %i, details %j, phone %j → %j', (reason, details, phone, out) => {
    expect(checkReport(reason, details, phone)).toBe(out);
  });
});

describe('report request', () => {
  it('adds the four keys to reportUrl, each value encoded once', () => {
    const href = reportRequestURL('http://127.0.0.1:9/r?x=1', {
      bookUrl: 'http://host/book/index.html#p=3&a=b',
      reason: 2,
      details: '盗版 100% & more',
      phone: '+86 138',
    });
    const url = new URL(href as string);
    expect(url.searchParams.get('x')).toBe('1');
    expect(url.searchParams.get('book_url')).toBe('http://host/book/index.html#p=3&a=b');
    expect(url.searchParams.get('report_action')).toBe('2');
    expect(url.searchParams.get('report_text')).toBe('盗版 100% & more');
    expect(url.searchParams.get('report_phone')).toBe('+86 138');
    // In the raw address '%' becomes %25, a space '+' and '&' %26. A second encoding would turn
    // %25 into %2525.
    expect(href).toContain('100%25+%26');
    expect(href).not.toContain('%2525');
  });

  it.each(['', 'javascript:alert(1)', 'mailto:a@b.c', undefined])('refuses the address %j', (address) => {
    expect(reportRequestURL(address, { bookUrl: '', reason: 1, details: 'a', phone: '1' })).toBeNull();
  });
});

describe('report reply', () => {
  // A status of "1" counts like 1, since it is converted to a number. Only the outer brackets are
  // cut, at the last ')', so 'a (b)' survives. '(null)' is valid JSON but no object, so it gets
  // the same message as unreadable text.
  it.each([
    ['({"status":1,"mess":"ok"})', true, 'ok'],
    ['({"status":"1","mess":"ok"})', true, 'ok'],
    ['({"status":0,"mess":"x"})', false, `${MESSAGES.failed}x`],
    ['({"status":1,"mess":"a (b)"})', true, 'a (b)'],
    ['{"status":1,"mess":"ok"}', false, MESSAGES.badLink],
    ['(not json)', false, MESSAGES.badLink],
    ['(null)', false, MESSAGES.badLink],
    ['(', false, MESSAGES.badLink],
    ['<html>error</html>', false, MESSAGES.badLink],
  ])('%j → %s %j', (reply, ok, message) => {
    expect(parseReportReply(reply)).toEqual({ ok, message });
  });
});
