// The plug-in services (device tests, timing and animation, `Point`, the script loader, the
// button-state registry, Base64, class lookups, the colour-name table, the element services) and their publication onto globalThis, where
// host pages and publication scripts call them.
import { getClassByFullName, getPackageByName } from '../ClassModel';
import { base64 } from './Base64';
import { ColorTable } from '../Color';
import { allowNumberOnly, getAnimationEnd, transition3D } from './ElementServices';
import { isAndroidDefault, isAndroidWeChat, isBelowIE11, isBelowIE8, isBelowIE9, isPad, isPhone } from '../../platform/Device';
import { removeElement } from './Lists';
import { Point } from './Point';
import { getRealURL, loadJavascript } from '../../platform/ScriptLoader';
import { StateSynchronous } from './StateSynchronous';
import { animateOnce, animation, delay, interval, type Handle, type IntervalHandle } from '../../platform/Timing';

export * from './Base64';
export * from './ElementServices';
export * from '../../platform/Device';
export * from './Lists';
export * from './Point';
export * from '../../platform/ScriptLoader';
export * from './StateSynchronous';
export * from '../../platform/Timing';
export { getClassByFullName, getPackageByName };

/**
 * Plug-in callers pass the owner before the time (`delay(fn, owner, ms)`), or leave it out
 * (`delay(fn, ms)`); the viewer's own calls put the time first and the owner last.
 */
function ownerAndTime(ownerOrMs: unknown, ms: unknown): { owner: unknown; ms: number } {
  if (ms === undefined && typeof ownerOrMs === 'number') return { owner: undefined, ms: ownerOrMs };
  return { owner: ownerOrMs, ms: Number(ms) };
}

type Operation<A extends unknown[]> = (this: unknown, ...args: A) => unknown;

/** `delay` as plug-ins call it: the operation, its owner (may be left out), the milliseconds. */
function publishedDelay(fn: Operation<[]>, ownerOrMs?: unknown, ms?: number): Handle {
  const t = ownerAndTime(ownerOrMs, ms);
  return delay(fn, t.ms, t.owner);
}

/** `interval` as plug-ins call it: the operation, its owner, the period in milliseconds. */
function publishedInterval(fn: Operation<[]>, ownerOrMs?: unknown, ms?: number): IntervalHandle {
  const t = ownerAndTime(ownerOrMs, ms);
  return interval(fn, t.ms, t.owner);
}

/** `animation` as plug-ins call it: the operation, its owner, the total milliseconds. */
function publishedAnimation(fn: Operation<[number, number]>, ownerOrMs?: unknown, ms?: number): Handle {
  const t = ownerAndTime(ownerOrMs, ms);
  return animation(fn, t.ms, t.owner);
}

const plugins = {
  isPhone,
  isPad,
  isBelowIE8,
  isBelowIE9,
  isBelowIE11,
  isAndroidWeChat,
  isAndroidDefault,
  delay: publishedDelay,
  interval: publishedInterval,
  animation: publishedAnimation,
  animateOnce,
  Point,
  loadJavascript,
  getRealURL,
  removeElement,
  StateSynchronous,
  base64,
  getPackageByName,
  getClassByFullName,
  ColorTable,
  getAnimationEnd,
  transition3D,
  allowNumberOnly,
};

export type PluginServices = typeof plugins;

declare global {
  /** The plug-in services as one record (members are added to an existing object of that name). */
  var ViroVezePlugins: PluginServices | undefined;
  var isPhone: PluginServices['isPhone'] | undefined;
  var isPad: PluginServices['isPad'] | undefined;
  var isBelowIE8: PluginServices['isBelowIE8'] | undefined;
  var isBelowIE9: PluginServices['isBelowIE9'] | undefined;
  var isBelowIE11: PluginServices['isBelowIE11'] | undefined;
  var isAndroidWeChat: PluginServices['isAndroidWeChat'] | undefined;
  var isAndroidDefault: PluginServices['isAndroidDefault'] | undefined;
  var delay: PluginServices['delay'] | undefined;
  var interval: PluginServices['interval'] | undefined;
  var animation: PluginServices['animation'] | undefined;
  var animateOnce: PluginServices['animateOnce'] | undefined;
  var Point: PluginServices['Point'] | undefined;
  var loadJavascript: PluginServices['loadJavascript'] | undefined;
  var getRealURL: PluginServices['getRealURL'] | undefined;
  var removeElement: PluginServices['removeElement'] | undefined;
  var StateSynchronous: PluginServices['StateSynchronous'] | undefined;
  var base64: PluginServices['base64'] | undefined;
  var getPackageByName: PluginServices['getPackageByName'] | undefined;
  var getClassByFullName: PluginServices['getClassByFullName'] | undefined;
  var ColorTable: PluginServices['ColorTable'] | undefined;
  var getAnimationEnd: PluginServices['getAnimationEnd'] | undefined;
  var transition3D: PluginServices['transition3D'] | undefined;
  var allowNumberOnly: PluginServices['allowNumberOnly'] | undefined;
}

/** Puts every plug-in service onto globalThis under its own name and into `ViroVezePlugins`. */
export function publishPlugins(): void {
  Object.assign(globalThis, plugins);
  const existing: unknown = globalThis.ViroVezePlugins;
  if ((typeof existing === 'object' || typeof existing === 'function') && existing !== null) Object.assign(existing, plugins);
  else globalThis.ViroVezePlugins = { ...plugins };
}
