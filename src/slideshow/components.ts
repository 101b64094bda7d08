// The display-component base of the slide tree: `Component`, `Container`, `Stage`, the property
// tables that resolve slide-data property names per type, the class registry of component types,
// the component index and the variable scopes, and the building of a tree from element records.
import { EventDispatcher } from './events';
import { Rectangle } from './geometry';
import { Selection } from './selections';
import { FilterRecord, getStyle, setStyle, TransformRecord, type FilterKeyword, type TransformKeyword } from './styles';
import { ParagraphFormat, TextFormat } from './textFormats';
import type { PropertyTarget } from './tween';
import { nextId } from './utils';

/** One element record of slide data (see README.md for the keys each type reads). */
export interface ElementRecord {
  type?: unknown;
  name?: unknown;
  guid?: unknown;
  children?: unknown;
  [key: string]: unknown;
}

// ---- property tables ----

export type PropertyResolver = (name: string, dictionary: ReadonlyMap<string, string>) => string | undefined;

export interface PropertyTable {
  dictionary: ReadonlyMap<string, string>;
  resolver: PropertyResolver | null;
  parent: string | null;
}

/** Property names of slide data and tweens, resolved per table to a path ("x", "transform.rotation", "textFormat.size"). */
export const PropertyTables = {
  _tables: new Map<string, PropertyTable>(),

  register(name: string, parent: string | null, dictionary: Record<string, string> | null, resolver: PropertyResolver | null = null): void {
    PropertyTables._tables.set(name, { dictionary: new Map(Object.entries(dictionary ?? {})), resolver, parent });
  },

  /** The path of the property, following the table's parents and ending at "default"; none when no table answers. */
  get(tableName: string, property: string): string | undefined {
    let name = PropertyTables._tables.has(tableName) ? tableName : 'default';
    const seen = new Set<string>();
    while (!seen.has(name)) {
      seen.add(name);
      const table = PropertyTables._tables.get(name);
      if (!table) return undefined;
      const hit = table.dictionary.get(property) ?? table.resolver?.(property, table.dictionary);
      if (hit) return hit;
      if (name === 'default') return undefined;
      name = table.parent && PropertyTables._tables.has(table.parent) ? table.parent : 'default';
    }
    return undefined;
  },
};

export const transformResolver: PropertyResolver = (name) => (TransformRecord.KEYWORDS.has(name) ? `transform.${name}` : undefined);
export const filterResolver: PropertyResolver = (name) => (FilterRecord.KEYWORDS.has(name) ? `filter.${name}` : undefined);
export const paragraphResolver: PropertyResolver = (name) => {
  const member = TextFormat._compatTable.get(name) ?? ParagraphFormat._compatTable.get(name);
  return member ? `textFormat.${member}` : undefined;
};
export const textResolver: PropertyResolver = (name) => {
  const member = TextFormat._compatTable.get(name);
  return member ? `textFormat.${member}` : undefined;
};

PropertyTables.register(
  'default',
  null,
  {
    x: 'x',
    y: 'y',
    left: 'x',
    top: 'y',
    width: 'actualWidth',
    height: 'actualHeight',
    actualWidth: 'actualWidth',
    actualHeight: 'actualHeight',
    alpha: 'alpha',
    opacity: 'alpha',
    visible: 'visible',
    name: 'name',
    resizeMode: 'resizeMode',
    zIndex: 'zIndex',
    background: 'style.background',
    backgroundColor: 'style.backgroundColor',
    borderRadius: 'style.borderRadius',
  },
  transformResolver,
);

// ---- class registry ----

export type ComponentClass = (new (record?: ElementRecord) => Component) & { componentType: string };

/** Component types by name. */
export const ComponentClasses = {
  _classes: new Map<string, ComponentClass>(),
  register(cls: ComponentClass, type: string = cls.componentType): void {
    ComponentClasses._classes.set(type, cls);
  },
  getClass(type: unknown): ComponentClass | undefined {
    return typeof type === 'string' ? ComponentClasses._classes.get(type) : undefined;
  },
};

// ---- component index ----

/** The components of one stage by guid and by name. */
export class ComponentIndex {
  readonly _map = new Map<string, Component>();
  readonly _nameMap = new Map<string, string>();

  add(component: Component): void {
    this._map.set(component.guid, component);
    if (component.name) this._nameMap.set(component.name, component.guid);
  }

  queryByGuid(guid: string): Component | undefined {
    return this._map.get(guid);
  }

  queryByName(name: string): Component | undefined {
    const guid = this._nameMap.get(name);
    return guid === undefined ? undefined : this._map.get(guid);
  }

  /** Drops the guid entry; the name entry stays but finds nothing any more. */
  remove(component: Component): void {
    this._map.delete(component.guid);
  }
}

// ---- resize modes ----

/**
 * How a component follows size changes of its container: NONE keeps its own box; SCALE (symbols)
 * scales its children's boxes with its own size; FILL takes its container's size.
 */
export const ResizeMode = { NONE: 0, SCALE: 1, FILL: 2 } as const;

/** Load states of loadable components. */
export const ReadyState = { NONE: 0, LOADING: 1, READY: 2, ERROR: 3 } as const;

/** A number from slide data (a number or a digit text); none for anything else. */
export function finite(v: unknown): number | undefined {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
}

/** A text from slide data (a text or a number); none for anything else. */
export function asText(v: unknown): string | undefined {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return undefined;
}

export function toBool(v: unknown): boolean {
  return v === true || v === 1 || (typeof v === 'string' && /^(?:true|yes|1)$/i.test(v.trim()));
}

const STRUCTURAL_KEYS = new Set(['type', 'guid', 'children', 'elements']);
const BOX_KEYS = new Set(['x', 'y', 'left', 'top', 'width', 'height']);

interface FormatHolder {
  textFormat?: TextFormat;
}

// ---- the component ----

export class Component extends EventDispatcher implements PropertyTarget {
  static componentType = 'component';
  /** The property table the type's names resolve through. */
  static tableName = 'default';

  readonly __lum_guid__: string;
  private readonly _dom: HTMLElement | SVGElement;
  private _node: Selection<HTMLElement | SVGElement> | null = null;
  private _parent: Container | null = null;
  private readonly _transform: TransformRecord;
  private _resizeMode: number = ResizeMode.NONE;
  private _name = '';
  protected _x = 0;
  protected _y = 0;
  protected _actualWidth = 0;
  protected _actualHeight = 0;
  private _destroyed = false;

  constructor(record?: ElementRecord) {
    super();
    this.__lum_guid__ = typeof record?.guid === 'string' && record.guid ? record.guid : `sk${nextId()}`;
    this._dom = this.createNode();
    this._dom.classList.add('sk-component', `sk-${this.componentType}`);
    this._dom.style.position = 'absolute';
    this._dom.style.left = '0px';
    this._dom.style.top = '0px';
    this._transform = this.initTransform(this._dom);
  }

  get componentType(): string {
    return (this.constructor as typeof Component).componentType;
  }
  get tableName(): string {
    return (this.constructor as typeof Component).tableName;
  }
  get dom(): HTMLElement | SVGElement {
    return this._dom;
  }
  get node(): Selection<HTMLElement | SVGElement> {
    return (this._node ??= new Selection([this._dom]));
  }
  get guid(): string {
    return this.__lum_guid__;
  }
  get loadable(): boolean {
    return false;
  }
  get parent(): Container | null {
    return this._parent;
  }
  _setParent(parent: Container | null): void {
    this._parent = parent;
  }
  get stage(): Stage | null {
    let at: Component | null = this._parent;
    while (at && !(at instanceof Stage)) at = at.parent;
    return at;
  }
  get transform(): TransformRecord {
    return this._transform;
  }
  get destroyed(): boolean {
    return this._destroyed;
  }

  get name(): string {
    return this._name;
  }
  set name(value: string) {
    if (typeof value !== 'string' || value === this._name) return;
    this._name = value;
    if (value) this.stage?.index._nameMap.set(value, this.guid);
  }

  get resizeMode(): number {
    return this._resizeMode;
  }
  set resizeMode(mode: number) {
    this._setResizeMode(mode);
  }
  _setResizeMode(mode: number): void {
    const n = finite(mode);
    if (n === ResizeMode.NONE || n === ResizeMode.SCALE || n === ResizeMode.FILL) this._resizeMode = n;
  }

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    const n = finite(v);
    if (n === undefined || n === this._x) return;
    const old = this._x;
    this._onXChange(n);
    this._x = n;
    this._dom.style.left = `${n}px`;
    this._notifyChange('x', old);
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    const n = finite(v);
    if (n === undefined || n === this._y) return;
    const old = this._y;
    this._onYChange(n);
    this._y = n;
    this._dom.style.top = `${n}px`;
    this._notifyChange('y', old);
  }
  get actualWidth(): number {
    return this._actualWidth;
  }
  set actualWidth(v: number) {
    const n = finite(v);
    if (n === undefined || n < 0 || n === this._actualWidth) return;
    const old = this._actualWidth;
    this._actualWidth = n;
    this._dom.style.width = `${n}px`;
    this._onActualWidthChange(n);
    this._notifyChange('actualWidth', old);
  }
  get actualHeight(): number {
    return this._actualHeight;
  }
  set actualHeight(v: number) {
    const n = finite(v);
    if (n === undefined || n < 0 || n === this._actualHeight) return;
    const old = this._actualHeight;
    this._actualHeight = n;
    this._dom.style.height = `${n}px`;
    this._onActualHeightChange(n);
    this._notifyChange('actualHeight', old);
  }

  /** Called with the new x before it is stored. */
  _onXChange(_value: number): void {}
  /** Called with the new y before it is stored. */
  _onYChange(_value: number): void {}
  _onActualWidthChange(_value: number): void {}
  _onActualHeightChange(_value: number): void {}

  get alpha(): number {
    const v = parseFloat(this._dom.style.opacity);
    return Number.isFinite(v) ? v : 1;
  }
  set alpha(v: number) {
    const n = finite(v);
    if (n !== undefined) this._dom.style.opacity = String(Math.max(0, Math.min(1, n)));
  }
  get visible(): boolean {
    return this._dom.style.display !== 'none';
  }
  set visible(v: boolean) {
    const on = typeof v === 'string' ? toBool(v) : v !== false;
    this._dom.style.display = on ? '' : 'none';
  }
  get zIndex(): number {
    return finite(this._dom.style.zIndex) ?? Container.DEFAULT_ZINDEX;
  }
  set zIndex(v: number) {
    const n = finite(v);
    if (n !== undefined) this._dom.style.zIndex = String(Math.trunc(n));
  }

  createNode(): HTMLElement | SVGElement {
    return document.createElement('div');
  }

  destroyNode(el?: Element | null): void {
    el?.remove();
  }

  initTransform(el: HTMLElement | SVGElement): TransformRecord {
    const record = TransformRecord.transform(el);
    record.context = this;
    return record;
  }

  /** The component's box in the coordinates of `target` (its container when none is given). */
  getBoundingRect(target?: Component | null): Rectangle {
    const rect = new Rectangle(this._x, this._y, this._actualWidth, this._actualHeight);
    const stop = target === undefined ? this._parent : target;
    let at = this._parent;
    while (at && at !== stop) {
      rect.x += at.x;
      rect.y += at.y;
      at = at.parent;
    }
    return rect;
  }

  getMeasuredBound(target?: Component | null): Rectangle {
    return this.getBoundingRect(target);
  }

  // ---- properties by name ----

  /** Writes a property named by slide data or a tween; names the type's tables do not resolve are ignored. */
  setProperty(name: string, value: unknown): void {
    const path = PropertyTables.get(this.tableName, name);
    if (path) this._setPath(path, value);
  }

  getProperty(name: string): unknown {
    const path = PropertyTables.get(this.tableName, name);
    return path ? this._getPath(path) : undefined;
  }

  protected _setPath(path: string, value: unknown): void {
    const dot = path.indexOf('.');
    if (dot < 0) {
      if (path in this) Reflect.set(this, path, value);
      return;
    }
    const head = path.slice(0, dot);
    const key = path.slice(dot + 1);
    if (head === 'transform' && TransformRecord.KEYWORDS.has(key)) {
      const n = finite(value);
      if (n !== undefined) this._transform.set(key as TransformKeyword, n);
    } else if (head === 'filter' && FilterRecord.KEYWORDS.has(key)) {
      if (typeof value === 'number' || typeof value === 'string') FilterRecord.filter(this._dom).set(key as FilterKeyword, value);
    } else if (head === 'textFormat') {
      (this as FormatHolder).textFormat?.setValues({ [key]: value });
    } else if (head === 'style') {
      if (typeof value === 'string' || typeof value === 'number') setStyle(this._dom, key, value);
    }
  }

  protected _getPath(path: string): unknown {
    const dot = path.indexOf('.');
    if (dot < 0) return Reflect.get(this, path);
    const head = path.slice(0, dot);
    const key = path.slice(dot + 1);
    if (head === 'transform' && TransformRecord.KEYWORDS.has(key)) return this._transform.get(key as TransformKeyword);
    if (head === 'filter' && FilterRecord.KEYWORDS.has(key)) return FilterRecord.filter(this._dom).get(key as FilterKeyword);
    if (head === 'textFormat') return Reflect.get((this as FormatHolder).textFormat ?? {}, key);
    if (head === 'style') return getStyle(this._dom, key);
    return undefined;
  }

  /** Takes every property of an element record (structural keys aside), the box first. */
  applyRecord(record: ElementRecord): this {
    const keys = Object.keys(record).filter((key) => !STRUCTURAL_KEYS.has(key));
    const first = keys.filter((key) => BOX_KEYS.has(key));
    for (const key of [...first, ...keys.filter((key) => !BOX_KEYS.has(key))]) this.setProperty(key, record[key]);
    return this;
  }

  // ---- playing ----

  /** Starts what the component runs by itself (media, animations, movement). */
  play(): void {}
  /** Stops it, keeping the position. */
  pause(): void {}
  /** Stops it and goes back to the start. */
  reset(): void {
    this.pause();
  }

  override destroy(): void {
    if (this._destroyed) return;
    this._destroyed = true;
    this.pause();
    this.stage?.index.remove(this);
    this._parent?.removeChild(this);
    FilterRecord.filter(this._dom).destroy();
    this._transform.destroy();
    this.destroyNode(this._dom);
    super.destroy();
  }
}

// ---- viewport ----

/** A container's visible rectangle, read-only. */
export class Viewport {
  private readonly _rect: Rectangle;
  constructor(
    private readonly _container: Container,
    rect: Rectangle,
  ) {
    this._rect = rect;
  }
  get rect(): Rectangle {
    return this._rect.clone();
  }
  get container(): Container {
    return this._container;
  }
  get x(): number {
    return this._rect.x;
  }
  get y(): number {
    return this._rect.y;
  }
  get width(): number {
    return this._rect.width;
  }
  get height(): number {
    return this._rect.height;
  }
  get right(): number {
    return this._rect.right;
  }
  get bottom(): number {
    return this._rect.bottom;
  }
  _set(x: number, y: number, width: number, height: number): void {
    this._rect.set(x, y, width, height);
  }
}

/** Engine-internal variables are kept under their name preceded by NUL. */
const INNER = '\u0000';

export class Container extends Component {
  static override componentType = 'container';
  static DEFAULT_ZINDEX = 1;

  readonly _variables = new Map<string, unknown>();
  private readonly _children: Component[] = [];
  private _isSymbol = false;
  private readonly _viewport: Viewport;
  /** The size the children's boxes were laid out for (scaled symbols). */
  private _layoutWidth = 0;
  private _layoutHeight = 0;

  constructor(record?: ElementRecord) {
    super(record);
    this._viewport = this._initViewport();
  }

  _initViewport(): Viewport {
    return new Viewport(this, new Rectangle(0, 0, 0, 0));
  }

  get children(): readonly Component[] {
    return this._children;
  }
  get size(): number {
    return this._children.length;
  }
  get viewport(): Viewport {
    return this._viewport;
  }
  get isSymbol(): boolean {
    return this._isSymbol;
  }
  set isSymbol(on: boolean) {
    if (toBool(on)) this._asSymbol();
  }

  _asSymbol(): void {
    this._isSymbol = true;
    this._setResizeMode(ResizeMode.SCALE);
  }

  static createSymbol(record?: ElementRecord): Container {
    const symbol = new Container(record);
    symbol._asSymbol();
    return symbol;
  }

  /** `group` with the symbol flag set. */
  static convertToSymbol(children: readonly Component[], name?: string): Container | null {
    return Container.group(children, name, true);
  }

  /**
   * Moves the components into a new container placed where the first of them was, sized to
   * their joint box, with their positions made relative to it. None for an empty list.
   */
  static group(children: readonly Component[], name?: string, symbol = false): Container | null {
    const list = children.filter((c) => !c.destroyed);
    if (list.length === 0) return null;
    const parent = list[0].parent;
    const at = parent ? parent.children.indexOf(list[0]) : 0;
    const box = list.map((c) => c.getBoundingRect());
    const left = Math.min(...box.map((r) => r.x));
    const top = Math.min(...box.map((r) => r.y));
    const group = symbol ? Container.createSymbol() : new Container();
    if (name) group.name = name;
    group.x = left;
    group.y = top;
    group.actualWidth = Math.max(...box.map((r) => r.right)) - left;
    group.actualHeight = Math.max(...box.map((r) => r.bottom)) - top;
    parent?.insert(group, at);
    for (const child of list) {
      const { x, y } = child;
      group.addChild(child);
      child.x = x - left;
      child.y = y - top;
    }
    return group;
  }

  addChild(child: Component): Component {
    return this.insert(child, this._children.length);
  }

  insert(child: Component, index: number): Component {
    return this._doAddChild(child, index);
  }

  _doAddChild(child: Component, index: number): Component {
    if (child === this || child.destroyed) return child;
    for (let at = this.parent; at; at = at.parent) if (at === child) return child;
    child.parent?.removeChild(child);
    const i = Math.max(0, Math.min(this._children.length, Number.isInteger(index) ? index : this._children.length));
    const before = this._children[i]?.dom ?? null;
    this._children.splice(i, 0, child);
    this.dom.insertBefore(child.dom, before);
    if (!child.dom.style.zIndex) child.dom.style.zIndex = String(Container.DEFAULT_ZINDEX);
    child._setParent(this);
    const stage = this.stage;
    if (stage) indexTree(stage.index, child);
    if (child.resizeMode === ResizeMode.FILL) {
      child.actualWidth = this.actualWidth;
      child.actualHeight = this.actualHeight;
    }
    return child;
  }

  removeChild(child: Component): Component | null {
    const at = this._children.indexOf(child);
    if (at < 0) return null;
    this._children.splice(at, 1);
    this._removeDOM(child.dom);
    child._setParent(null);
    return child;
  }

  _removeDOM(el: Element): void {
    if (el.parentNode === this.dom) this.dom.removeChild(el);
  }

  override _onActualWidthChange(value: number): void {
    this._viewport._set(0, 0, value, this.actualHeight);
    this.layout();
  }
  override _onActualHeightChange(value: number): void {
    this._viewport._set(0, 0, this.actualWidth, value);
    this.layout();
  }

  /** Lays the children out for the container's size (see `ResizeMode`). */
  layout(): void {
    const w = this.actualWidth;
    const h = this.actualHeight;
    const scale = this.resizeMode === ResizeMode.SCALE && this._layoutWidth > 0 && this._layoutHeight > 0;
    const sx = scale ? w / this._layoutWidth : 1;
    const sy = scale ? h / this._layoutHeight : 1;
    for (const child of this._children) {
      if (child.resizeMode === ResizeMode.FILL) {
        child.actualWidth = w;
        child.actualHeight = h;
      } else if (scale && (sx !== 1 || sy !== 1)) {
        child.x *= sx;
        child.y *= sy;
        child.actualWidth *= sx;
        child.actualHeight *= sy;
      }
    }
    if (w > 0 && h > 0) {
      this._layoutWidth = w;
      this._layoutHeight = h;
    }
  }

  // ---- variables ----

  getOwnVariable(name: string): unknown {
    return this._variables.get(name);
  }
  containsOwnVariable(name: string): boolean {
    return this._variables.has(name);
  }
  setVariable<V>(name: string, value: V): V {
    this._variables.set(name, value);
    return value;
  }
  removeVariable(name: string): unknown {
    if (!this._variables.has(name)) return undefined;
    const value = this._variables.get(name);
    this._variables.delete(name);
    return value;
  }
  getInnerVariable(name: string): unknown {
    return this._variables.get(INNER + name);
  }
  setInnerVariable<V>(name: string, value: V): V {
    return this.setVariable(INNER + name, value);
  }
  /** The variable of the nearest scope that holds it: this container, then its enclosing containers. */
  getVariable(name: string): unknown {
    if (this.containsOwnVariable(name)) return this.getOwnVariable(name);
    return this.parent?.getVariable(name);
  }

  // ---- playing ----

  override play(): void {
    for (const child of this._children) child.play();
  }
  override pause(): void {
    for (const child of this._children) child.pause();
  }
  override reset(): void {
    for (const child of this._children) child.reset();
  }

  override destroy(): void {
    if (this.destroyed) return;
    for (const child of [...this._children]) child.destroy();
    super.destroy();
  }
}

function indexTree(index: ComponentIndex, component: Component): void {
  index.add(component);
  if (component instanceof Container) for (const child of component.children) indexTree(index, child);
}

// ---- the stage ----

export class Stage extends Container {
  static override componentType = 'stage';
  /** The live stages by guid. */
  static stages = new Map<string, Stage>();

  readonly index = new ComponentIndex();
  /** The size the slide is designed at; `resize` scales it to the media layer. */
  designWidth: number;
  designHeight: number;

  constructor(record?: ElementRecord, designWidth = 0, designHeight = 0) {
    super(record);
    this.designWidth = designWidth;
    this.designHeight = designHeight;
    this.dom.classList.add('sk-stage');
    this.dom.style.overflow = 'hidden';
    this.dom.style.transformOrigin = '0 0';
    this.actualWidth = designWidth;
    this.actualHeight = designHeight;
    this.index.add(this);
    Stage.stages.set(this.guid, this);
  }

  override get stage(): Stage {
    return this;
  }

  /** Scales the design-size slide to the given size in pixels (each axis on its own, so elements stay over their page spots). */
  resize(width: number, height: number): void {
    const w = finite(width);
    const h = finite(height);
    if (w === undefined || h === undefined || w <= 0 || h <= 0) return;
    if (this.designWidth <= 0 || this.designHeight <= 0) {
      this.designWidth = w;
      this.designHeight = h;
      this.actualWidth = w;
      this.actualHeight = h;
    }
    this.transform.set('scaleX', w / this.designWidth);
    this.transform.set('scaleY', h / this.designHeight);
  }

  override destroy(): void {
    if (this.destroyed) return;
    Stage.stages.delete(this.guid);
    super.destroy();
  }
}

// ---- building from records ----

/** What a builder may do around each record: adapt it first, and see the component made from it. */
export interface BuildHooks {
  prepare?(record: ElementRecord): ElementRecord;
  built?(component: Component, record: ElementRecord): void;
}

/** Builds the component of an element record, with its children; none for a record of unknown type. */
export function buildComponent(record: unknown, hooks?: BuildHooks): Component | null {
  if (!record || typeof record !== 'object' || Array.isArray(record)) return null;
  const r = hooks?.prepare ? hooks.prepare(record as ElementRecord) : (record as ElementRecord);
  const cls = ComponentClasses.getClass(r.type);
  if (!cls) return null;
  let component: Component;
  try {
    component = new cls(r);
    component.applyRecord(r);
  } catch {
    return null;
  }
  if (component instanceof Container && Array.isArray(r.children)) {
    for (const childRecord of r.children) {
      const child = buildComponent(childRecord, hooks);
      if (child) component.addChild(child);
    }
  }
  hooks?.built?.(component, r);
  return component;
}

export interface SlideData {
  elements?: unknown;
  width?: unknown;
  height?: unknown;
  background?: unknown;
  [key: string]: unknown;
}

/** Builds a slide's stage from its record, at its design size (the fallback size when it names none). */
export function buildStage(slide: unknown, fallbackWidth = 0, fallbackHeight = 0, hooks?: BuildHooks): Stage {
  const data = slide && typeof slide === 'object' ? (slide as SlideData) : {};
  const w = finite(data.width);
  const h = finite(data.height);
  const stage = new Stage({}, w !== undefined && w > 0 ? w : fallbackWidth, h !== undefined && h > 0 ? h : fallbackHeight);
  if (typeof data.background === 'string') stage.setProperty('background', data.background);
  if (Array.isArray(data.elements)) {
    for (const record of data.elements) {
      const child = buildComponent(record, hooks);
      if (child) stage.addChild(child);
    }
  }
  return stage;
}

/** A container marked as a symbol from the start. */
export class SymbolComponent extends Container {
  static override componentType = 'symbol';

  constructor(record?: ElementRecord) {
    super(record);
    this._asSymbol();
  }
}

ComponentClasses.register(Container);
ComponentClasses.register(SymbolComponent);
