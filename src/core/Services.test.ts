import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../platform/Device', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../platform/Device')>()),
  isPhone: vi.fn(() => false),
  isPad: vi.fn(() => false),
}));

import { isPhone } from '../platform/Device';
import {
  controlAudioVolume,
  copyFromObj,
  getBrowserPre,
  handleData,
  hideMoreBar,
  initFlipSound,
  statisticalData,
  stopEvent,
  TurnonAutoFlip,
} from './Services';

const g = globalThis as Record<string, unknown>;

afterEach(() => {
  for (const name of ['bookConfig', 'auto_player', 'toolBar', 'sendvisitinfo', 'flipAudio', 'bgSound', 'moreBar', 'copyToClipboard', 'browserType', 'soundBaseURL']) {
    delete g[name];
  }
  document.body.innerHTML = '';
  vi.useRealTimers();
});

describe('handleData', () => {
  const digits = (n: number): string => Array.from({ length: n }, (_, i) => String.fromCharCode(97 + (i % 26))).join('');

  it('cuts a snippet of 25 characters on either side of the word', () => {
    const text = `${digits(60)}WORD${digits(56)}`;
    expect(handleData(text, 'word')).toBe(`..${text.substring(35, 60)}${text.substring(60, 85)}..`);
  });

  it.each([
    ['a text shorter than 50 characters', digits(40), 'zz', digits(40)],
    ['the empty word', digits(50), '', `${digits(50)}..`],
    ['a word that is not found', digits(120), '#', `${digits(50)}..`],
  ])('%s', (_case, text, word, expected) => {
    expect(handleData(text, word)).toBe(expected);
  });

  it('keeps the end of the text when the word is near it', () => {
    const text = `${digits(80)}END${digits(10)}`;
    expect(handleData(text, 'end')).toBe(`..${text.substring(43, 80)}${text.substring(80)}`);
  });
});

describe('small services', () => {
  it('stopEvent cancels the default and the propagation and answers false', () => {
    const event = new Event('click', { cancelable: true, bubbles: true });
    const stop = vi.spyOn(event, 'stopPropagation');
    expect(stopEvent(event)).toBe(false);
    expect(event.defaultPrevented).toBe(true);
    expect(stop).toHaveBeenCalled();
    expect(stopEvent()).toBe(false);
  });

  it('statisticalData reports to the host hook when there is one, and survives a failing hook', () => {
    expect(() => statisticalData(1, 5)).not.toThrow();
    const hook = vi.fn();
    g.sendvisitinfo = hook;
    statisticalData(6, 3);
    expect(hook).toHaveBeenCalledWith(6, 3);
    g.sendvisitinfo = () => {
      throw new Error('host');
    };
    expect(() => statisticalData(1, 2)).not.toThrow();
  });

  it.each([
    [3, '-ms-'],
    [2, '-moz-'],
    [1, '-webkit-'],
    [4, '-o-'],
    [undefined, ''],
  ])('getBrowserPre of browser type %s is %j', (type, expected) => {
    g.browserType = type;
    expect(getBrowserPre()).toBe(expected);
  });

  it('hideMoreBar hides only a visible bar', () => {
    const hide = vi.fn();
    g.moreBar = { visible: false, hide };
    hideMoreBar();
    expect(hide).not.toHaveBeenCalled();
    g.moreBar = { visible: true, hide };
    hideMoreBar();
    expect(hide).toHaveBeenCalledOnce();
    delete g.moreBar;
    expect(() => hideMoreBar()).not.toThrow();
  });

  it('copyFromObj hands the text to copyToClipboard when the platform refuses to copy', () => {
    const fallback = vi.fn();
    g.copyToClipboard = fallback;
    const field = document.createElement('textarea');
    field.value = 'http://book/#p=3';
    document.body.appendChild(field);
    (document as unknown as { execCommand: () => boolean }).execCommand = () => false;
    copyFromObj(field);
    expect(fallback).toHaveBeenCalledWith('http://book/#p=3');
  });
});

describe('auto flip at start', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  it.each([
    ['Yes', 1],
    [true, 1],
    ['No', 0],
    [undefined, 0],
  ])('autoFlipOnStart %j starts auto flip %i time(s) one second later', (setting, times) => {
    const start = vi.fn();
    const changeAutoPlayIcon = vi.fn();
    g.bookConfig = { autoFlipOnStart: setting };
    g.auto_player = { start };
    g.toolBar = { changeAutoPlayIcon };
    TurnonAutoFlip();
    vi.advanceTimersByTime(999);
    expect(start).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(start).toHaveBeenCalledTimes(times);
    expect(changeAutoPlayIcon).toHaveBeenCalledTimes(times);
  });
});

describe('flip sound', () => {
  it('makes the flip-sound element on phones, with both sources', () => {
    vi.mocked(isPhone).mockReturnValue(true);
    g.soundBaseURL = 'style/raw/';
    initFlipSound();
    initFlipSound();
    const audio = document.querySelectorAll('audio');
    expect(audio).toHaveLength(1);
    expect(audio[0].id).toBe('flipSound');
    expect(g.flipAudio).toBe(audio[0]);
    const sources = Array.from(audio[0].querySelectorAll('source')).map((s) => [s.getAttribute('src'), s.type]);
    expect(sources).toEqual([
      ['style/raw/flipsound.ogg?2027010100', 'audio/ogg'],
      ['style/raw/flipsound.mp3?2027010100', 'audio/mpeg'],
    ]);
  });

  it('makes nothing on a desktop browser other than Internet Explorer', () => {
    vi.mocked(isPhone).mockReturnValue(false);
    initFlipSound();
    expect(g.flipAudio).toBeUndefined();
    expect(document.querySelector('audio')).toBeNull();
  });

  it('controlAudioVolume sets a numeric volume on the music and the flip sound', () => {
    const setVolume = vi.fn();
    g.bgSound = { setVolume };
    g.flipAudio = document.createElement('audio');
    g.bookConfig = { audioVolume: 0.25 };
    controlAudioVolume();
    expect(setVolume).toHaveBeenCalledWith(0.25);
    expect((g.flipAudio as HTMLAudioElement).volume).toBe(0.25);
    g.bookConfig = { audioVolume: '0.5' };
    controlAudioVolume();
    expect(setVolume).toHaveBeenCalledTimes(1);
  });
});
