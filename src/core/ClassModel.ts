// The object model behind every class the viewer creates or finds by name.
//
// A model class is built from a member table by `Class`; the table is its prototype, so a
// record or list default is one object shared by all instances. `extend` copies a base's
// members into the class once (no prototype link to the base: `classof` and `getClassName`
// answer the object's own class), wrapping overriding operations that call `this._super`.
// Classes live in `global` or in packages (tables flagged IS_PACKAGE_OBJECT) reached by
// dotted paths. Native classes join the registry through `registerClass`.

import { global } from './global';
import { copy, parseData, toJSON } from './classmodel/data';

export type PackageTable = Record<string, unknown>;

/** A package given as a table, a dotted path, or absent (the top level). */
export type PackageRef = PackageTable | string | null | undefined;

/** Any constructor: model classes and native classes alike. */
export type Constructor = abstract new (...args: never[]) => object;

type Operation = (...args: never[]) => unknown;

/** An object built by a model class. */
export interface ModelObject {
  [member: string]: unknown;
  getClassName(): string;
  getClass(): ClassType;
  /** Inside an overriding operation: the base class's operation of the same member. */
  _super(...args: unknown[]): unknown;
}

/** The record a model class is built from. */
export interface MemberTable {
  [member: string]: unknown;
  /** The constructor body. */
  create?(...args: unknown[]): unknown;
  /** Dotted path of the package that holds the class. */
  Package?: string;
  /** Classes or packages whose classes every instance receives as members. */
  Import?: string | readonly string[];
  /** Class-level members. */
  statics?: Record<string, unknown>;
}

export type ClassBase = ClassType | MemberTable | string | null | undefined;

export interface ClassType {
  new (...args: unknown[]): ModelObject;
  /** The class's member table. */
  readonly prototype: ModelObject;
  /** Takes over the members of a base class; returns this class. */
  extend(base?: ClassBase): ClassType;
  /** Mixes in a member table; returns this class, or nothing when `table` is not a table. */
  expand<T extends MemberTable>(table: T & ThisType<ModelObject & T>, overwrite?: boolean): ClassType;
  expand(table: unknown, overwrite?: boolean): ClassType | undefined;
  [staticMember: string]: unknown;
}

/** Marker of an abstract member that every derived class must supply. */
export const virtual_function = function virtual_function(): void {
  // does nothing: only its identity matters
};

const PACKAGE_FLAG = 'IS_PACKAGE_OBJECT';
/** Path segments and names that would reach into prototypes instead of tables. */
const UNSAFE_NAMES = new Set(['__proto__', 'prototype', 'constructor']);
/** Top-level entries that name searches pass over. */
const SKIPPED_NAMES = new Set(['webkitStorageInfo', 'webkitIndexedDB']);
const SUPER_CALL = /\b_super\b/;

interface ClassRecord {
  model: boolean;
  /** The package the class was stored in by name. */
  home?: PackageTable;
  /** The name found by the first successful search. */
  name?: string;
}

const classes = new WeakMap<object, ClassRecord>();
const tableOwners = new WeakSet<object>();
const superWrappers = new WeakSet<object>();
/** Set by `Instance.create` so that the next construction skips `create`. */
let holdCreate = false;

const hasOwn = (target: object, key: string): boolean => Object.prototype.hasOwnProperty.call(target, key);

function isObjectLike(value: unknown): value is PackageTable {
  return (typeof value === 'object' && value !== null) || typeof value === 'function';
}

function isTable(value: unknown): value is MemberTable {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function hide(target: object, key: string, value: unknown): void {
  Object.defineProperty(target, key, { value, writable: true, configurable: true, enumerable: false });
}

export function isPackage(value: unknown): value is PackageTable {
  try {
    return isObjectLike(value) && value[PACKAGE_FLAG] === true;
  } catch {
    return false;
  }
}

export function isModelClass(value: unknown): value is ClassType {
  return typeof value === 'function' && classes.get(value)?.model === true;
}

/** True for model classes and registered native classes. */
function isKnownClass(value: unknown): value is Constructor {
  return typeof value === 'function' && classes.has(value);
}

function tableOf(cls: ClassType): Record<string, unknown> {
  return cls.prototype;
}

// ---------------------------------------------------------------------------------------------
// Packages and lookups

/**
 * The table or class at a dotted path from the top level (`global` for an absent or empty
 * path). Missing packages along the path are created. Undefined when the path runs into a value
 * that cannot hold members.
 */
export function getPackageByName(path?: string | null): PackageTable | undefined {
  if (!path) return global;
  let current: PackageTable = global;
  for (const segment of path.split('.')) {
    if (!segment || UNSAFE_NAMES.has(segment)) return undefined;
    try {
      let next = hasOwn(current, segment) ? current[segment] : undefined;
      if (next === undefined || next === null) {
        next = { [PACKAGE_FLAG]: true };
        current[segment] = next;
      }
      if (!isObjectLike(next)) return undefined;
      current = next;
    } catch {
      return undefined;
    }
  }
  return current;
}

function lookup(path: string): unknown {
  let current: unknown = global;
  for (const segment of path.split('.')) {
    if (!segment || UNSAFE_NAMES.has(segment) || !isObjectLike(current)) return undefined;
    try {
      current = hasOwn(current, segment) ? current[segment] : undefined;
    } catch {
      return undefined;
    }
  }
  return current;
}

/** The class at a dotted path ("PageItem.Item") or the top-level class of a plain name. */
export function getClassByFullName(name?: string | null): Constructor | undefined {
  if (!name) return undefined;
  const found = lookup(name);
  return isKnownClass(found) ? found : undefined;
}

function resolvePackage(pkg: PackageRef): PackageTable | undefined {
  if (pkg === undefined || pkg === null) return global;
  if (typeof pkg === 'string') return getPackageByName(pkg);
  return pkg;
}

function ownKeys(table: PackageTable): string[] {
  try {
    return Object.keys(table);
  } catch {
    return [];
  }
}

/** Depth-first name search: a package's own entries first, then its flagged sub-packages. */
function search(table: PackageTable, matches: (entry: unknown) => boolean, seen: Set<object>): string {
  seen.add(table);
  const packages: [string, PackageTable][] = [];
  for (const key of ownKeys(table)) {
    if (table === global && SKIPPED_NAMES.has(key)) continue;
    try {
      const entry = table[key];
      if (matches(entry)) return key;
      if (isPackage(entry)) packages.push([key, entry]);
    } catch {
      // an entry that cannot be read or tested is passed over
    }
  }
  for (const [key, inner] of packages) {
    if (seen.has(inner)) continue;
    const found = search(inner, matches, seen);
    if (found) return key + '.' + found;
  }
  return '';
}

/** The name under which the package (default: the top level) holds that very value. */
export function nameof(value: unknown, pkg?: PackageRef): string {
  if (value === undefined || value === null) return '';
  const table = resolvePackage(pkg);
  return table ? search(table, (entry) => entry === value, new Set()) : '';
}

/** The name of the class whose own instance the value is, "" when none. */
export function classof(value: unknown, pkg?: PackageRef): string {
  if (!isObjectLike(value)) return '';
  let proto: unknown;
  try {
    proto = Object.getPrototypeOf(value);
  } catch {
    return '';
  }
  const table = resolvePackage(pkg);
  if (!table) return '';
  return search(table, (entry) => isKnownClass(entry) && entry.prototype === proto, new Set());
}

/** The class's registered name, relative to its package; remembered once found. */
function classNameOf(cls: object): string {
  const record = classes.get(cls);
  if (!record) return '';
  if (record.name) return record.name;
  let home = record.home;
  if (!home && isModelClass(cls)) {
    const path = tableOf(cls).Package;
    home = getPackageByName(typeof path === 'string' ? path : undefined);
  }
  const name = home ? nameof(cls, home) : '';
  if (name) record.name = name;
  return name;
}

// ---------------------------------------------------------------------------------------------
// Model classes

function copyOperations(from: PackageTable, to: Record<string, unknown>, skip: (key: string, value: unknown) => boolean): void {
  for (const key of ownKeys(from)) {
    try {
      const value = from[key];
      if (typeof value === 'function' && !skip(key, value)) to[key] = value;
    } catch {
      // unreadable entries are not members
    }
  }
}

function importMembers(instance: ModelObject): void {
  const imports = instance.Import;
  const paths: readonly unknown[] = typeof imports === 'string' ? [imports] : Array.isArray(imports) ? imports : [];
  for (const path of paths) {
    if (typeof path !== 'string' || !path) continue;
    const found = getPackageByName(path);
    if (!found || found === global) continue;
    if (isPackage(found)) copyOperations(found, instance, () => false);
    else if (typeof found === 'function') instance[path.slice(path.lastIndexOf('.') + 1)] = found;
  }
}

/** Every class of the instance's package, but its own, becomes a member of the instance. */
function packageMembers(instance: ModelObject, cls: ClassType): void {
  const path = instance.Package;
  if (typeof path !== 'string' || !path) return;
  const pkg = getPackageByName(path);
  if (!pkg || pkg === global || !isPackage(pkg)) return;
  const own = classNameOf(cls);
  copyOperations(pkg, instance, (key, value) => value === cls || key === own);
}

function initInstance(instance: ModelObject, cls: ClassType, args: unknown[]): void {
  const hold = holdCreate;
  holdCreate = false;
  importMembers(instance);
  packageMembers(instance, cls);
  const create = instance.create;
  if (!hold && typeof create === 'function') Reflect.apply(create, instance, args);
}

function buildClass(source: MemberTable): ClassType {
  // A table that already serves another class is copied, so that class keeps its own
  // getClass and getClassName.
  const table: MemberTable = tableOwners.has(source) ? { ...source } : source;
  const cls = function (this: ModelObject, ...args: unknown[]): void {
    initInstance(this, cls, args);
  } as unknown as ClassType;
  Object.defineProperty(cls, 'prototype', { value: table, writable: true });
  hide(table, 'getClass', function getClass(): ClassType {
    return cls;
  });
  hide(table, 'getClassName', function getClassName(): string {
    return classNameOf(cls);
  });
  hide(cls, 'extend', (base?: unknown) => extendClass(cls, base));
  hide(cls, 'expand', (mixin: unknown, overwrite?: boolean) => expandClass(cls, mixin, overwrite));
  if (hasOwn(table, 'statics')) {
    const statics = table.statics;
    if (isObjectLike(statics)) {
      for (const key of ownKeys(statics)) if (!(key in cls)) cls[key] = statics[key];
    }
    delete table.statics;
  }
  classes.set(cls, { model: true });
  tableOwners.add(table);
  return cls;
}

function callsSuper(operation: Operation): boolean {
  return superWrappers.has(operation) || SUPER_CALL.test(Function.prototype.toString.call(operation));
}

/** Runs `operation` with `this._super` naming `base` for the length of the call. */
function withSuper(operation: Operation, base: Operation): Operation {
  const wrapper = function (this: unknown, ...args: unknown[]): unknown {
    if (!isObjectLike(this)) return Reflect.apply(operation, this, args);
    const hadOwn = hasOwn(this, '_super');
    const previous = this._super;
    this._super = base;
    try {
      return Reflect.apply(operation, this, args);
    } finally {
      if (hadOwn) this._super = previous;
      else delete this._super;
    }
  };
  superWrappers.add(wrapper);
  return wrapper;
}

/** Copies what `base` has and `cls` lacks into `cls`, at this moment. */
function inherit(cls: ClassType, base: ClassType): void {
  if (cls === base) return;
  for (const key of ownKeys(base)) if (!(key in cls)) cls[key] = base[key];
  const own = tableOf(cls);
  const from = tableOf(base);
  for (const key of Object.keys(from)) {
    const member = from[key];
    const mine = hasOwn(own, key) ? own[key] : undefined;
    if (mine === undefined || mine === null) {
      if (member === virtual_function) console.error('virtual function [%s] must be override.', key);
      else own[key] = member;
    } else if (typeof mine === 'function' && typeof member === 'function' && callsSuper(mine as Operation)) {
      own[key] = withSuper(mine as Operation, member as Operation);
    }
  }
}

function modelClassNamed(name: string): ClassType | undefined {
  const found = getClassByFullName(name);
  return isModelClass(found) ? found : undefined;
}

function resolveBase(cls: ClassType, base: unknown): ClassType | undefined {
  if (typeof base === 'string') {
    if (base.includes('.')) return modelClassNamed(base);
    const pkg = tableOf(cls).Package;
    const inPackage = typeof pkg === 'string' && pkg ? modelClassNamed(pkg + '.' + base) : undefined;
    return inPackage ?? modelClassNamed(base);
  }
  if (isModelClass(base)) return base;
  if (isTable(base)) return buildClass(base);
  return undefined;
}

function extendClass(cls: ClassType, base: unknown): ClassType {
  const from = resolveBase(cls, base);
  if (from) inherit(cls, from);
  return cls;
}

function expandClass(cls: ClassType, mixin: unknown, overwrite?: boolean): ClassType | undefined {
  if (!isTable(mixin)) return undefined;
  if (overwrite) {
    const own = tableOf(cls);
    for (const key of Object.keys(mixin)) {
      // every class answers its own getClass and getClassName
      if (key !== 'getClass' && key !== 'getClassName') own[key] = mixin[key];
    }
  } else {
    inherit(cls, buildClass(mixin));
  }
  return cls;
}

/** A class from a member table alone, stored nowhere. */
export function Class<T extends MemberTable>(table?: T & ThisType<ModelObject & T>): ClassType;
/** A class stored under `name` in the package its table's `Package` names (top level when absent). */
export function Class<T extends MemberTable>(name: string, table?: T & ThisType<ModelObject & T>): ClassType;
export function Class(nameOrTable?: unknown, maybeTable?: unknown): ClassType {
  const named = typeof nameOrTable === 'string';
  const source = named ? maybeTable : nameOrTable;
  const cls = buildClass(isTable(source) ? source : {});
  if (named && nameOrTable && !UNSAFE_NAMES.has(nameOrTable)) {
    const path = tableOf(cls).Package;
    const pkg = getPackageByName(typeof path === 'string' ? path : undefined);
    const record = classes.get(cls);
    if (pkg && record) {
      try {
        pkg[nameOrTable] = cls;
        record.home = pkg;
      } catch {
        // a package that refuses the entry leaves the class stored nowhere
      }
    }
  }
  return cls;
}

// ---------------------------------------------------------------------------------------------
// Native classes

function nativeGetClassName(this: object): string {
  return classNameOf(this.constructor);
}

function nativeGetClass(this: object): Constructor {
  return this.constructor as Constructor;
}

/**
 * Stores a native class under `name` in its package (top level when absent) and lets its
 * instances answer `getClassName` and `getClass`.
 */
export function registerClass<C extends Constructor>(name: string, cls: C, packagePath?: string): C {
  const record = classes.get(cls) ?? { model: false };
  classes.set(cls, record);
  const pkg = name && !UNSAFE_NAMES.has(name) ? getPackageByName(packagePath) : undefined;
  if (pkg) {
    try {
      pkg[name] = cls;
      record.home = pkg;
      record.name = undefined;
    } catch {
      // stored nowhere
    }
  }
  const proto = cls.prototype as object;
  if (!('getClassName' in proto)) hide(proto, 'getClassName', nativeGetClassName);
  if (!('getClass' in proto)) hide(proto, 'getClass', nativeGetClass);
  return cls;
}

/**
 * Whether a component (a panel, a player, a book kind…) is in this build: its class is known
 * under its registered name. Controls that open a component ask this before they show.
 */
export function hasComponent(name: string): boolean {
  return typeof getClassByFullName(name) === 'function';
}

/** Base for native classes that answer `getClassName` and `getClass`. */
export class ViewerObject {
  getClassName(): string {
    return classNameOf(this.constructor);
  }

  getClass(): Constructor {
    return this.constructor as Constructor;
  }
}

// ---------------------------------------------------------------------------------------------
// Instance

function create(cls: ClassType, args?: readonly unknown[]): ModelObject;
function create<T extends object>(cls: abstract new (...args: never[]) => T, args?: readonly unknown[]): T;
function create(name: string | Constructor | null | undefined, args?: readonly unknown[]): object | null;
function create(target: string | Constructor | null | undefined, args: readonly unknown[] = []): object | null {
  const cls = typeof target === 'string' ? getClassByFullName(target) : target;
  if (typeof cls !== 'function') return null;
  if (!isModelClass(cls)) return Reflect.construct(cls, args) as object;
  holdCreate = true;
  let instance: ModelObject;
  try {
    instance = new cls();
  } finally {
    holdCreate = false;
  }
  const body = instance.create;
  if (typeof body === 'function') Reflect.apply(body, instance, args);
  return instance;
}

export const Instance = {
  /** Deep copy of lists and plain records. */
  copy,
  /** A new instance of a class or of the class a full name finds; null when none is found. */
  create,
  /** The viewer's text form of plain data. */
  JSON: toJSON,
  /** Reads the text form back as data (never as code); throws on malformed text. */
  parse: parseData,
};
