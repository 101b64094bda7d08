/*
 * Checks that publishing fills in the version and build date on the global `lumetra`, and that the
 * animation classes are added to the object it answers. The global is cleared after each test.
 */
import { afterEach, expect, it } from 'vitest';
import { Animation, RootTimeline, Timeline } from './animation';
import { BUILD_DATE, publishAnimationClasses, publishNamespace, VERSION } from './namespace';
import { Tween } from './tween';

afterEach(() => {
  globalThis.lumetra = undefined;
});

it('publishes lumetra with its version, keeping members already added to it', () => {
  expect(publishNamespace()).toEqual({ version: VERSION, buildDate: BUILD_DATE });
  expect([VERSION, BUILD_DATE]).toEqual(['1.0.0', '2027-1-1 00:00:00']);
  // Version and date are overwritten in the existing object, while its other members stay.
  globalThis.lumetra = { version: 'old', buildDate: '', Tween: 'kept' };
  expect(publishNamespace()).toEqual({ version: '1.0.0', buildDate: '2027-1-1 00:00:00', Tween: 'kept' });
});

it('adds the four animation classes', () => {
  const ns = publishNamespace();
  publishAnimationClasses(ns);
  expect([ns.RootTimeline, ns.Tween, ns.Animation, ns.Timeline]).toEqual([RootTimeline, Tween, Animation, Timeline]);
});
