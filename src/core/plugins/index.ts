// The plug-in services (device tests, timing and animation, `Point`, the script loader, the
// button-state registry, Base64, class lookups) and their publication onto globalThis, where
// host pages and publication scripts call them.
import { getClassByFullName, getPackageByName } from '../ClassModel';
import { base64 } from './Base64';
import { isAndroidDefault, isAndroidWeChat, isBelowIE11, isBelowIE8, isBelowIE9, isPad, isPhone } from './Device';
import { removeElement } from './Lists';
import { Point } from './Point';
import { getRealURL, loadJavascript } from './ScriptLoader';
import { StateSynchronous } from './StateSynchronous';
import { animateOnce, animation, delay, interval } from './Timing';

export * from './Base64';
export * from './Device';
export * from './Lists';
export * from './Point';
export * from './ScriptLoader';
export * from './StateSynchronous';
export * from './Timing';
export { getClassByFullName, getPackageByName };

const plugins = {
  isPhone,
  isPad,
  isBelowIE8,
  isBelowIE9,
  isBelowIE11,
  isAndroidWeChat,
  isAndroidDefault,
  delay,
  interval,
  animation,
  animateOnce,
  Point,
  loadJavascript,
  getRealURL,
  removeElement,
  StateSynchronous,
  base64,
  getPackageByName,
  getClassByFullName,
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
}

/** Puts every plug-in service onto globalThis under its own name and into `ViroVezePlugins`. */
export function publishPlugins(): void {
  Object.assign(globalThis, plugins);
  const existing: unknown = globalThis.ViroVezePlugins;
  if ((typeof existing === 'object' || typeof existing === 'function') && existing !== null) Object.assign(existing, plugins);
  else globalThis.ViroVezePlugins = { ...plugins };
}
