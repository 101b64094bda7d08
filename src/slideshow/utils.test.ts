/*
 * Checks the number, text and logging helpers with edge values. The numeric tables run one case
 * per row, while ids and packed keys are compared with each other, because the counters behind
 * them are module-wide and keep counting between calls. The logging cases change a shared static
 * setting, which is put back after each of them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  clamp,
  either,
  engineLog,
  escapeChar,
  escapeText,
  fallbackLogger,
  fillTemplate,
  logFunction,
  LogSettings,
  named,
  nextId,
  normalizeAngle,
  objectId,
  packKey,
  roundHalfUp,
  snapToZero,
  tagged,
} from './utils';

describe('numbers', () => {
  // The calls run while the table is built, so each row already holds a result. The bound 1e-7
  // comes back unchanged because snapToZero compares strictly.
  it.each([
    [clamp(5, 0, 3), 3],
    [clamp(-1, 0, 3), 0],
    [clamp(2, 0, 3), 2],
    [snapToZero(5e-8), 0],
    [snapToZero(-5e-8), 0],
    [snapToZero(1e-7), 1e-7],
    [snapToZero(-2), -2],
  ])('%s is %s', (got, want) => expect(got).toBe(want));

  it.each([
    [2.5, 0, 3],
    [-2.5, 0, -2],
    [-2.6, 0, -3],
    [-0.5, 0, 0],
    [1.005, 2, 1.01],
    [-1.005, 2, -1],
    [-1.235, 2, -1.23],
    [1e-8, 2, 0],
    [123.456, 1, 123.5],
  ])('roundHalfUp(%s, %s) is %s: halves go toward the larger value', (v, digits, want) => {
    // toBe tells −0 from 0; adding 0 turns a −0 into 0, so the sign of a zero result is not
    // tested.
    expect(roundHalfUp(v, digits) + 0).toBe(want);
  });

  it.each([
    [0, 0],
    [90, 90],
    [360, 0],
    [370, 10],
    [-90, 270],
    [-720, 0],
    [-1e-14, 0],
    [1e6 + 30, 310],
    [-3600.5, 359.5],
    [NaN, 0],
    [Infinity, 0],
  ])('normalizeAngle(%s) is %s', (deg, want) => {
    const got = normalizeAngle(deg);
    expect(got).toBeCloseTo(want, 9);
    // toBeCloseTo would also accept a tiny negative or a value just under 360. For −1e-14, adding
    // 360 rounds to exactly 360, which has to come back as 0.
    expect(got >= 0 && got < 360).toBe(true);
  });

  it('counts ids from 1 upward, and packs a number per name with the low four bits', () => {
    const a = nextId();
    expect(nextId()).toBe(a + 1);
    const key = packKey('fade', 3);
    expect(key & 15).toBe(3);
    expect(packKey('fade', 7)).toBe(key - 3 + 7);
    // Shifting right by 4 drops n and leaves the name's number. "constructor" is first packed
    // here, after "fade", so its number is higher.
    expect(packKey('constructor', 0) >> 4).toBeGreaterThan(key >> 4);
    const o = {};
    expect(objectId(o)).toBe(objectId(o));
    expect(objectId({})).not.toBe(objectId(o));
  });
});

describe('text', () => {
  it('escapes the markup characters as entities and leaves others', () => {
    expect([escapeChar('<'), escapeChar("'"), escapeChar('a')]).toEqual(['&lt;', '&#39;', 'a']);
    expect(escapeText('<b a="1">&\'')).toBe('&lt;b a=&quot;1&quot;&gt;&amp;&#39;');
  });

  it('fills "{name}" placeholders from own keys of the data, dotted keys into nested records', () => {
    const data = { src: '123', playerId: 'p1', size: { w: 4 }, nothing: null };
    expect(fillTemplate('/video/{src}?player_id={playerId}&w={size.w}', data)).toBe('/video/123?player_id=p1&w=4');
    // An object value, a null and names that are merely inherited all give the empty text, which
    // leaves the four bars.
    expect(fillTemplate('{missing}|{nothing}|{size}|{constructor}|{toString}', data)).toBe('||||');
    expect(fillTemplate('{src}', { src: 'a&b/c' }, encodeURIComponent)).toBe('a%26b%2Fc');
    // A key needs at least one character and no spaces, so neither brace pair counts as a
    // placeholder.
    expect(fillTemplate('{ src } {}', data)).toBe('{ src } {}');
  });
});

describe('logging', () => {
  afterEach(() => {
    LogSettings.timeStampEnabled = false;
  });

  it('the fallback logger never throws, nor does a log function over a throwing logger', () => {
    expect(() => fallbackLogger.error('bad')).not.toThrow();
    const broken = {
      log: () => {
        throw new Error('x');
      },
      warn: () => {},
      error: () => {},
    };
    expect(() => logFunction('log', broken)('a')).not.toThrow();
  });

  it('prefixes a tag or a name, and picks a log function by the condition at each call', () => {
    const out: unknown[][] = [];
    const log = (...args: unknown[]) => out.push(args);
    tagged('Loader', log)('started', 3);
    tagged('Loader', log)();
    named(log)('Sprite', 'no frames', 1);
    named(log)('Sprite');
    named(log)(undefined, 'plain');
    expect(out).toEqual([['[Loader]started', 3], ['[Loader]'], ['Sprite: no frames', 1], ['Sprite: '], ['plain']]);

    let on = false;
    const a = vi.fn();
    const b = vi.fn();
    const pick = either(() => on, a, b);
    pick(1);
    on = true;
    pick(2);
    expect([a.mock.calls, b.mock.calls]).toEqual([[[2]], [[1]]]);
  });

  it('stamps engine log lines with the time while timeStampEnabled is set', () => {
    // The console is looked up at each call, so a spy installed after the module has loaded still
    // receives the lines.
    const spy = vi.spyOn(console, 'warn').mockImplementation(() => {});
    engineLog.warn('plain');
    LogSettings.timeStampEnabled = true;
    engineLog.warn('stamped');
    expect(spy.mock.calls[0]).toEqual(['plain']);
    expect(spy.mock.calls[1][0]).toMatch(/^\d{4}-\d\d-\d\dT/);
    // The time is an argument of its own, which moves the message to second place.
    expect(spy.mock.calls[1][1]).toBe('stamped');
  });
});
