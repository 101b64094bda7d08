// Debug log: silent unless the page address holds "debug=true"; then each line goes to the
// console and to an on-screen pane.
import { createElement, css } from '../platform/dom';
import { isIE } from './BrowserFlags';
import { formatDate } from './text/Dates';
import { format } from './text/Format';

type Level = 'info' | 'debug' | 'warn' | 'error';

const CONSOLE: Record<Level, 'log' | 'debug' | 'warn' | 'error'> = { info: 'log', debug: 'debug', warn: 'warn', error: 'error' };
const COLOUR: Record<Level, string> = { info: 'black', debug: 'blue', warn: '#FFA042', error: 'red' };

function text(args: unknown[]): string {
  const [pattern, ...values] = args;
  return format(typeof pattern === 'string' ? pattern : String(pattern), ...values);
}

export abstract class Log {
  /** The on-screen pane, made on first use in debug mode. */
  static logDiv: HTMLDivElement | null = null;

  static isDebug(): boolean {
    try {
      return window.location.href.includes('debug=true');
    } catch {
      return false;
    }
  }

  /** Adds one line, as plain text in the given colour, to the pane. */
  static logForPad(line: string, colour: string): void {
    if (!Log.isDebug() || typeof document === 'undefined') return;
    let pane = Log.logDiv;
    if (!pane) {
      pane = createElement('div');
      css(pane, { position: 'absolute', width: 300, height: 150, top: 50, overflow: 'auto', zIndex: 100000, backgroundColor: 'white' });
      Log.logDiv = pane;
    }
    if (!pane.isConnected && document.body) document.body.appendChild(pane);
    const p = createElement('p', '', pane);
    p.textContent = line;
    p.style.color = colour;
    pane.scrollTop = pane.scrollHeight;
  }

  static info(...args: unknown[]): void {
    Log.write('info', args);
  }

  static debug(...args: unknown[]): void {
    Log.write('debug', args);
  }

  static warn(...args: unknown[]): void {
    Log.write('warn', args);
  }

  static error(...args: unknown[]): void {
    Log.write('error', args);
  }

  /** Same as `info`. */
  static log(...args: unknown[]): void {
    Log.write('info', args);
  }

  /** Formats the text and logs it at `debug` after the time of day. */
  static print(pattern: string, ...values: unknown[]): void {
    if (!Log.isDebug()) return;
    Log.debug('[%s] %s', formatDate(new Date(), 'hh:mm:ss.S'), format(pattern, ...values));
  }

  private static write(level: Level, args: unknown[]): void {
    if (!Log.isDebug()) return;
    const line = text(args);
    try {
      const out = console[CONSOLE[level]];
      if (isIE()) out.call(console, line);
      else out.apply(console, args);
    } catch {
      /* no console, or it failed: the pane still gets the line */
    }
    Log.logForPad(line, COLOUR[level]);
  }
}
