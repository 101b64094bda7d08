// Display components of a slide: texts, buttons, images and image sequences, coloured state
// boxes, canvases, sprites, moving backgrounds and moving objects. Texts from slide data are set
// as text; picture addresses pass the address check (http, https or relative to the publication).
import { openSafeWindow, safeURL } from '../platform/url';
import { parseToString } from './colors';
import { asText, Component, ComponentClasses, type ElementRecord, filterResolver, finite, paragraphResolver, PropertyTables, ReadyState, textResolver, toBool } from './components';
import { FilterRecord } from './styles';
import { SpritePlayer, SpriteSheet, type SpriteAction, type SpriteFrames, type SpriteSource } from './sprites';
import { ParagraphFormat, TextFormat } from './textFormats';

/** The checked address of a picture or medium: http, https or relative to the publication; none otherwise. */
export function assetAddress(src: unknown): string | null {
  // Takes any value, so callers can hand over raw slide data and need only test the result for
  // null.
  const href = safeURL(src);
  // Narrows the result further: an address with any scheme other than http or https gives null,
  // even if safeURL returned it.
  return href && /^https?:/i.test(href) ? href : null;
}

/** The canvas's 2D context; none where the platform has none. */
function context2d(canvas: HTMLCanvasElement): CanvasRenderingContext2D | null {
  try {
    // The call can return null as well as throw. Both end as null here, and the drawing methods
    // then skip their painting.
    return canvas.getContext('2d');
  } catch {
    return null;
  }
}

/** A frame loop that runs only between `start` and `stop`; the callback gets the seconds since the last frame. */
export class FrameLoop {
  /**
   * Doubles as the running flag: it holds the pending frame's id between start and stop, and null
   * otherwise.
   */
  private handle: number | null = null;
  private last = 0;

  constructor(private readonly step: (seconds: number) => void) {}

  get running(): boolean {
    return this.handle !== null;
  }

  start(): void {
    // A second start must not launch a second chain of frames, because stop could cancel only the
    // one whose id is kept.
    if (this.handle !== null) return;
    this.last = performance.now();
    const tick = (now: number) => {
      // The gap is held between 0 and 0.1 seconds. After a 3 second stall, an object at 100 pixels
      // per second moves 10 pixels rather than 300. The lower bound covers a frame time slightly
      // earlier than the performance.now() taken in start.
      const seconds = Math.max(0, Math.min(0.1, (now - this.last) / 1000));
      this.last = now;
      // The next frame is requested before the step runs, so a step that calls stop cancels it. In
      // the reverse order the loop would carry on after such a stop.
      this.handle = requestAnimationFrame(tick);
      this.step(seconds);
    };
    this.handle = requestAnimationFrame(tick);
  }

  stop(): void {
    if (this.handle !== null) cancelAnimationFrame(this.handle);
    this.handle = null;
  }
}

// ---- property tables of this family ----

PropertyTables.register('text', 'default', { text: 'text', textContent: 'text' }, paragraphResolver);
// Each key is a name used in slide data and each value the component member it sets, so text,
// textContent and label all end up in the text setter.
PropertyTables.register('button', 'default', { text: 'text', textContent: 'text', label: 'text', link: 'link' }, textResolver);
// Image sequences use this table too; srcs and interval are the entries that match their members.
PropertyTables.register('image', 'default', { src: 'src', reflection: 'reflection', fit: 'fit', srcs: 'srcs', interval: 'interval' }, filterResolver);
// Shared by SpriteComponent and SpriteHolder, so a member added here needs an accessor on both
// classes. A plain src goes to the srcset setter, which accepts a single string.
PropertyTables.register('sprite', 'default', {
  srcset: 'srcset',
  src: 'srcset',
  frames: 'frames',
  actions: 'actions',
  actionConfigs: 'actionConfigs',
  initialActionName: 'initialActionName',
  currentActionName: 'currentActionName',
  currentActionIndex: 'currentActionIndex',
  autoplay: 'autoplay',
}, filterResolver);
PropertyTables.register('coloredState', 'default', { color: 'normalColor', normalColor: 'normalColor', overColor: 'overColor', downColor: 'downColor', link: 'link' }, null);
PropertyTables.register('canvas', 'default', { shapes: 'shapes' }, null);
PropertyTables.register('movingBackground', 'default', { src: 'src', direction: 'direction', speed: 'speed' }, null);
PropertyTables.register('movingObject', 'default', {
  src: 'src',
  direction: 'direction',
  speed: 'speed',
  zoomSpeedX: 'zoomSpeedX',
  zoomSpeedY: 'zoomSpeedY',
  zoomHeight: 'zoomHeight',
}, null);

// ---- texts and buttons ----

export class TextComponent extends Component {
  static override componentType = 'text';
  static override tableName = 'text';
  static textType = 2;
  readonly textFormat: TextFormat;
  private _text = '';

  constructor(record?: ElementRecord) {
    super(record);
    // Subclasses choose the format by overriding createFormat. It runs inside this constructor,
    // before a subclass's own fields are initialised, so an override may use the node but not
    // those fields.
    this.textFormat = this.createFormat();
    // Keeps line breaks and runs of spaces from the slide data visible, since the text goes in as
    // plain text without break elements.
    this.dom.style.whiteSpace = 'pre-wrap';
    this.dom.style.overflowWrap = 'break-word';
  }

  protected createFormat(): TextFormat {
    return new ParagraphFormat(this.dom as HTMLElement, {}, this);
  }

  get text(): string {
    return this._text;
  }
  set text(value: string) {
    const text = asText(value);
    // Values that asText cannot turn into text leave the old text standing. An equal text returns
    // early, so the node's content is not replaced for nothing.
    if (text === undefined || text === this._text) return;
    this._text = text;
    this.textElement().textContent = text;
  }

  /**
   * The node that receives the text. A subclass that wraps its text in an inner element overrides
   * this, and the setter then leaves the sibling nodes alone.
   */
  protected textElement(): HTMLElement | SVGElement {
    return this.dom;
  }

  override destroy(): void {
    // The format works on this component's node, so it is released before the base class takes the
    // component down.
    this.textFormat.destroy();
    super.destroy();
  }
}

export class ButtonComponent extends TextComponent {
  static override componentType = 'button';
  static override tableName = 'button';
  static override textType = 1;
  /** The address the button opens (checked when pressed). */
  link = '';
  /**
   * Kept as a field so that destroy can remove the very same function that the constructor added.
   */
  private readonly onClick = () => {
    // The tap event goes out first, and a falsy result from the dispatch keeps the link closed. An
    // empty link only dispatches the event.
    if (this.dispatchEventWith('tap', false) && this.link) openSafeWindow(this.link);
  };

  constructor(record?: ElementRecord) {
    super(record);
    this.dom.classList.add('sk-action');
    this.dom.setAttribute('role', 'button');
    this.dom.setAttribute('tabindex', '0');
    // Runs after the base constructor and so replaces its pre-wrap: a button label stays on one
    // line, centred by the flex box.
    Object.assign(this.dom.style, { cursor: 'pointer', whiteSpace: 'nowrap', display: 'flex', alignItems: 'center', justifyContent: 'center', userSelect: 'none' });
    this.dom.addEventListener('click', this.onClick);
  }

  protected override createFormat(): TextFormat {
    return new TextFormat(this.dom as HTMLElement, {}, this);
  }

  override destroy(): void {
    this.dom.removeEventListener('click', this.onClick);
    super.destroy();
  }
}

// ---- images ----

function pictureElement(): HTMLImageElement {
  const img = document.createElement('img');
  img.alt = '';
  img.draggable = false;
  img.style.cssText = 'display:block;width:100%;height:100%;object-fit:contain;';
  return img;
}

export class ImageComponent extends Component {
  static override componentType = 'image';
  static override tableName = 'image';
  readyState: number = ReadyState.NONE;
  readonly image: HTMLImageElement;
  private _src = '';
  private _filter: FilterRecord | null = null;
  private _reflection: HTMLElement | null = null;

  constructor(record?: ElementRecord) {
    super(record);
    this.image = pictureElement();
    // Both outcomes go through _loaded, and they fire again for each new address given to the
    // image.
    this.image.onload = () => this._loaded(ReadyState.READY);
    this.image.onerror = () => this._loaded(ReadyState.ERROR);
    this.dom.appendChild(this.image);
  }

  override get loadable(): boolean {
    return true;
  }

  /** The element's filter record, made on first use. */
  get filter(): FilterRecord {
    return (this._filter ??= FilterRecord.filter(this.dom));
  }

  get src(): string {
    return this._src;
  }
  set src(value: string) {
    const href = assetAddress(value);
    if (!href) {
      if (typeof value === 'string') this.readyState = ReadyState.ERROR;
      return;
    }
    if (href === this._src) return;
    this._src = href;
    // The state changes before the address is handed to the image, so it reads LOADING from the
    // moment the request begins.
    this.readyState = ReadyState.LOADING;
    this.image.src = href;
    // The mirror is a separate image element and has to be given each new address as well.
    if (this._reflection) this.updateReflection('src', href);
  }

  get fit(): string {
    return this.image.style.objectFit;
  }
  set fit(value: string) {
    // Other values are ignored, so the picture keeps its current fit, which is contain at the
    // start.
    if (value === 'contain' || value === 'cover' || value === 'fill') this.image.style.objectFit = value;
  }

  get reflection(): boolean {
    return this._reflection !== null;
  }
  set reflection(on: boolean) {
    // The mirror element itself is the on/off state. Comparing against it prevents a second mirror
    // when the value is set to true twice.
    if (toBool(on) === this.reflection) return;
    if (this._reflection) {
      this._reflection.remove();
      this._reflection = null;
      return;
    }
    const mirror = pictureElement();
    mirror.classList.add('sk-reflection');
    // The mirror sits directly below the picture and is flipped about its own middle, so the
    // picture's bottom edge meets its own reflection. Ignoring pointer events keeps clicks there
    // from landing on the mirror.
    mirror.style.cssText += 'position:absolute;left:0;top:100%;transform:scaleY(-1);opacity:0.35;pointer-events:none;';
    // The mask is applied before the flip. Its strong end, at the mirror's own bottom, therefore
    // shows at the top next to the picture, and the reflection fades out downwards.
    mirror.style.setProperty('mask-image', 'linear-gradient(to top, rgba(0,0,0,0.8), transparent 60%)');
    // A reflection turned on before any address is set stays empty until the src setter passes one
    // on.
    if (this._src) mirror.src = this._src;
    this._reflection = mirror;
    this.dom.appendChild(mirror);
  }

  /** Sets a key ("src", "opacity" or a style property) on the reflection when there is one. */
  updateReflection(key: string, value: unknown): void {
    const mirror = this._reflection;
    if (!mirror) return;
    if (key === 'src') {
      const href = assetAddress(value);
      if (href) (mirror as HTMLImageElement).src = href;
    } else if (typeof value === 'string' || typeof value === 'number') {
      // setProperty expects hyphenated names, so a key such as borderRadius becomes border-radius.
      // Keys that are already hyphenated pass unchanged.
      mirror.style.setProperty(key.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`), String(value));
    }
  }

  private _loaded(state: number): void {
    // Set before the event goes out, so listeners already read the final state.
    this.readyState = state;
    this.dispatchEventWith(state === ReadyState.READY ? 'complete' : 'error');
  }

  override destroy(): void {
    // The handlers go first, so neither a load still under way nor the removal of the address can
    // report an event from a destroyed component.
    this.image.onload = this.image.onerror = null;
    this.image.removeAttribute('src');
    super.destroy();
  }
}

/** Pictures shown one at a time, stepping every `interval` seconds while it plays. */
export class ImageSequenceComponent extends Component {
  static override componentType = 'imageSequence';
  static override tableName = 'image';
  readonly isImageSequence = true;
  /**
   * Seconds between pictures. It is read when play starts the timer, so a change during playback
   * takes effect after a pause and a new play.
   */
  interval = 2;
  private images: HTMLImageElement[] = [];
  /**
   * -1 means that no picture is shown, which is the case while the list is empty.
   */
  private _index = -1;
  private _previous = -1;
  private timer: ReturnType<typeof setInterval> | null = null;

  override get loadable(): boolean {
    return true;
  }

  get srcs(): string[] {
    return this.images.map((img) => img.src);
  }
  set srcs(list: unknown) {
    for (const img of this.images) img.remove();
    // Anything but an array counts as an empty list, and refused addresses are dropped. Indexes
    // therefore count the accepted pictures, not the entries of the given list.
    this.images = (Array.isArray(list) ? list : [])
      .map(assetAddress)
      .filter((href): href is string => !!href)
      .map((href) => {
        const img = pictureElement();
        // The pictures lie on top of each other and start transparent. Changing the index only
        // swaps opacities, and the transition turns that into a cross-fade.
        img.style.position = 'absolute';
        img.style.opacity = '0';
        img.style.transition = 'opacity 0.4s';
        img.src = href;
        this.dom.appendChild(img);
        return img;
      });
    // Without this reset, a new list assigned while picture 0 was showing would leave all its
    // pictures transparent, because the index setter ignores an unchanged index.
    this._index = this._previous = -1;
    this.index = 0;
  }

  get index(): number {
    return this._index;
  }
  set index(i: number) {
    const n = this.images.length;
    if (n === 0 || !Number.isInteger(i)) return;
    // Wraps in both directions: with 3 pictures, 3 becomes 0 and -1 becomes 2. The added n is
    // needed because % keeps the sign of a negative number.
    const next = ((i % n) + n) % n;
    if (next === this._index) return;
    this._previous = this._index;
    this._index = next;
    this.images.forEach((img, k) => (img.style.opacity = k === next ? '1' : '0'));
  }

  get currentImage(): HTMLImageElement | null {
    return this.images[this._index] ?? null;
  }
  get previousImage(): HTMLImageElement | null {
    return this.images[this._previous] ?? null;
  }

  override play(): void {
    const seconds = finite(this.interval);
    // Does nothing when already playing, with fewer than two pictures, or when the interval is not
    // a positive number. The timer check also prevents a second interval that pause could not
    // clear.
    if (this.timer !== null || this.images.length < 2 || !seconds || seconds <= 0) return;
    // Goes through the index setter, which wraps from the last picture back to the first.
    this.timer = setInterval(() => (this.index = this._index + 1), seconds * 1000);
  }
  override pause(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
  override reset(): void {
    this.pause();
    this.index = 0;
  }
}

// ---- components with controls and with states ----

/** A component that builds its controls the first time `controls` becomes true. */
export class ControlsComponent extends Component {
  static override componentType = 'controls';
  fsed = false;
  private _controls = false;

  get controls(): boolean {
    return this._controls;
  }
  set controls(value: boolean) {
    const on = toBool(value);
    // Setting the current value again has no effect, so createControls is called only on a change
    // from false to true.
    if (on === this._controls) return;
    this._controls = on;
    if (on) this.createControls();
  }

  /**
   * Empty here: a hook for subclasses to build their controls in.
   */
  createControls(): void {}
}

export type ColorState = 'normal' | 'over' | 'down';

/** A box whose background colour follows the pointer: normal, hovered, pressed. */
export class ColoredStateComponent extends Component {
  static override componentType = 'coloredState';
  static override tableName = 'coloredState';
  link = '';
  private _state: ColorState = 'normal';
  /**
   * Normalised colours, with an empty string for a state that has none of its own.
   */
  private readonly colors: Record<ColorState, string> = { normal: '', over: '', down: '' };
  /**
   * Kept as pairs of event name and function, so that destroy removes exactly what the constructor
   * added.
   */
  private readonly listeners: [string, () => void][];

  constructor(record?: ElementRecord) {
    super(record);
    this.dom.classList.add('sk-action');
    this.dom.style.cursor = 'pointer';
    this.listeners = [
      ['pointerenter', () => this.setState('over')],
      ['pointerleave', () => this.setState('normal')],
      ['pointerdown', () => this.setState('down')],
      ['pointerup', () => this.setState('over')],
      ['click', () => {
        if (this.dispatchEventWith('tap', false) && this.link) openSafeWindow(this.link);
      }],
    ];
    // The pointer moves the state through setState. Releasing it leads to 'over' rather than
    // 'normal', as it is still on the box; leaving the box leads to 'normal'.
    for (const [type, fn] of this.listeners) this.dom.addEventListener(type, fn);
  }

  get state(): ColorState {
    return this._state;
  }

  get normalColor(): string {
    return this.colors.normal;
  }
  set normalColor(v: string) {
    this.storeColor('normal', v);
  }
  get overColor(): string {
    return this.colors.over;
  }
  set overColor(v: string) {
    this.storeColor('over', v);
  }
  get downColor(): string {
    return this.colors.down;
  }
  set downColor(v: string) {
    this.storeColor('down', v);
  }

  /** Stores the normalised colour, only when it is one and differs from the stored one. */
  private storeColor(state: ColorState, value: unknown): void {
    const text = parseToString(value);
    // Text that is not a colour, or is empty, leaves the stored colour alone, so a colour once set
    // can be replaced but not cleared through the setters.
    if (!text || text === this.colors[state]) return;
    this.colors[state] = text;
    // Repaints only if the visible colour is affected: either the current state's own colour
    // changed, or the normal one did while the current state has none. Setting overColor on a box
    // that is not hovered just stores it.
    if (state === this._state || (state === 'normal' && !this.colors[this._state])) this._updateColor(this.colorOf(this._state));
  }

  private colorOf(state: ColorState): string {
    return this.colors[state] || this.colors.normal;
  }

  setState(state: ColorState): void {
    if (state === this._state) return;
    const old = this._state;
    // State and colour are both updated before watchers are told, so a watcher that reads them
    // sees the new values.
    this._state = state;
    this._updateColor(this.colorOf(state));
    this._notifyChange('state', old);
  }

  _updateColor(color: string): void {
    this.dom.style.backgroundColor = color;
  }

  override destroy(): void {
    for (const [type, fn] of this.listeners) this.dom.removeEventListener(type, fn);
    super.destroy();
  }
}

// ---- canvas ----

interface CanvasShape {
  x?: unknown;
  y?: unknown;
  width?: unknown;
  height?: unknown;
  color?: unknown;
  round?: unknown;
}

/** A canvas as large as the stage, drawing a list of filled boxes and discs in stage coordinates. */
export class CanvasComponent extends Component {
  static override componentType = 'canvas';
  static override tableName = 'canvas';
  private _shapes: CanvasShape[] = [];

  /**
   * Replaces the base class's node with a canvas; the cast in draw relies on this.
   */
  override createNode(): HTMLCanvasElement {
    return document.createElement('canvas');
  }

  override get actualWidth(): number {
    // On a stage, its size takes the place of the component's own. Without a stage, the stored
    // size applies.
    return this.stage?.actualWidth ?? super.actualWidth;
  }
  /**
   * Needed next to the getter: overriding only one half of an accessor pair would hide the
   * inherited setter and leave the property without one.
   */
  override set actualWidth(v: number) {
    super.actualWidth = v;
  }
  override get actualHeight(): number {
    return this.stage?.actualHeight ?? super.actualHeight;
  }
  override set actualHeight(v: number) {
    super.actualHeight = v;
  }

  override _setParent(parent: Parameters<Component['_setParent']>[0]): void {
    super._setParent(parent);
    // Drawn after the base class has set the parent, since the size comes from the stage and may
    // differ from that of the last drawing.
    this.draw();
  }

  get shapes(): CanvasShape[] {
    return this._shapes;
  }
  set shapes(list: unknown) {
    // Entries that are not objects are dropped, so draw can read fields without checks. The shape
    // objects themselves are shared with the caller, and changing one in place shows only after
    // the next draw.
    this._shapes = Array.isArray(list) ? list.filter((s): s is CanvasShape => !!s && typeof s === 'object') : [];
    this.draw();
  }

  /** Sizes the canvas to the stage and draws the shapes. */
  draw(): void {
    const canvas = this.dom as HTMLCanvasElement;
    const w = Math.max(0, Math.round(this.actualWidth));
    const h = Math.max(0, Math.round(this.actualHeight));
    // Assigning a canvas's width or height erases its content and resets its drawing state, which
    // is why the shapes are all painted again afterwards. The style sizes match, so one canvas
    // pixel covers one CSS pixel.
    canvas.width = w;
    canvas.height = h;
    canvas.style.width = `${w}px`;
    canvas.style.height = `${h}px`;
    const ctx = context2d(canvas);
    if (!ctx) return;
    ctx.clearRect(0, 0, w, h);
    for (const shape of this._shapes) {
      // A missing or non-numeric field counts as 0, so a shape without a width or height paints
      // nothing.
      const [x, y, sw, sh] = [shape.x, shape.y, shape.width, shape.height].map((v) => finite(v) ?? 0);
      ctx.fillStyle = parseToString(shape.color) || '#000000';
      if (toBool(shape.round)) {
        ctx.beginPath();
        // The ellipse fills the shape's box. A negative radius would throw, hence the absolute
        // values: x 10 with width -20 gives centre 0 and radius 10, spanning -10 to 10 just as
        // fillRect would.
        ctx.ellipse(x + sw / 2, y + sh / 2, Math.abs(sw / 2), Math.abs(sh / 2), 0, 0, Math.PI * 2);
        ctx.fill();
      } else {
        ctx.fillRect(x, y, sw, sh);
      }
    }
  }
}

// ---- sprites ----

export class SpriteComponent extends Component {
  static override componentType = 'sprite';
  static override tableName = 'sprite';
  readonly sprite: SpriteSheet;
  readonly player: SpritePlayer;
  readyState: number = ReadyState.NONE;
  /**
   * Decides whether play does anything; when it is false, starting the slide leaves the sprite
   * still.
   */
  autoplay = true;
  private _filter: FilterRecord | null = null;

  constructor(record?: ElementRecord) {
    super(record);
    this.sprite = new SpriteSheet(this.dom as HTMLElement);
    this.player = new SpritePlayer(this.sprite);
    // The component takes on whatever size the sheet reports, through its ordinary size setters.
    this.sprite.onSizeChange = (width, height) => {
      this.actualWidth = width;
      this.actualHeight = height;
    };
    this.sprite.addEventListener('complete', () => {
      // The state is set before the event is passed on, so a listener of this component finds it
      // already READY.
      this.readyState = ReadyState.READY;
      this.dispatchEventWith('complete');
    });
    this.sprite.addEventListener('error', () => {
      this.readyState = ReadyState.ERROR;
      this.dispatchEventWith('error');
    });
  }

  override get loadable(): boolean {
    return true;
  }
  get filter(): FilterRecord {
    return (this._filter ??= FilterRecord.filter(this.dom));
  }

  get srcset(): SpriteSource[] {
    return this.sprite.srcset;
  }
  set srcset(list: unknown) {
    // A single address is wrapped into a list, and anything that is neither string nor array
    // clears the sources.
    const sources = typeof list === 'string' ? [list] : Array.isArray(list) ? (list as SpriteSource[]) : [];
    // Set before the sheet receives the sources. If the sheet reported an outcome during that
    // assignment, setting LOADING afterwards would overwrite it.
    this.readyState = sources.length > 0 ? ReadyState.LOADING : ReadyState.NONE;
    this.sprite.srcset = sources;
  }

  /** Loads the sources of a source record. */
  load(source: { srcset?: unknown } | null | undefined): void {
    // A record without srcset still reaches the setter and clears the sources; null, undefined and
    // non-objects change nothing.
    if (source && typeof source === 'object') this.srcset = source.srcset;
  }

  get frames(): SpriteFrames {
    return this.sprite.frames;
  }
  set frames(f: SpriteFrames) {
    this.sprite.frames = f;
  }
  get actions(): Record<string, SpriteAction> {
    return this.sprite.actions;
  }
  set actions(a: Record<string, SpriteAction>) {
    this.sprite.actions = a;
  }
  get actionConfigs(): Record<string, SpriteAction> {
    return this.actions;
  }
  set actionConfigs(a: Record<string, SpriteAction>) {
    this.actions = a;
  }
  get currentActionName(): string {
    return this.sprite.currentActionName;
  }
  set currentActionName(name: string) {
    if (typeof name === 'string') this.sprite.currentActionName = name;
  }
  get initialActionName(): string {
    return this.currentActionName;
  }
  set initialActionName(name: string) {
    // There is no separate initial action: setting it switches the current action at once, so of
    // the two names the last one set wins.
    this.currentActionName = name;
  }
  get currentActionIndex(): number {
    return this.sprite.currentActionIndex;
  }
  set currentActionIndex(i: number) {
    this.sprite.currentActionIndex = i;
  }

  override play(): void {
    if (this.autoplay) this.player.play();
  }
  override pause(): void {
    this.player.stop();
  }
  override reset(): void {
    // Stopped first, so that the player does not move the sheet on from frame 0.
    this.player.stop();
    this.sprite.currentFrame = 0;
  }

  override destroy(): void {
    // The player works on the sheet, so it is destroyed before it.
    this.player.destroy();
    this.sprite.destroy();
    super.destroy();
  }
}

/** A box holding a sprite; the sprite's members pass through to it. */
export class SpriteHolder extends Component {
  static override componentType = 'spriteHolder';
  static override tableName = 'sprite';
  readonly spriteComponent: SpriteComponent;

  constructor(record?: ElementRecord) {
    super(record);
    // Made without a record; its settings arrive through this holder's accessors.
    this.spriteComponent = new SpriteComponent();
    // Keeps the sprite in the normal flow, so it is laid out and centred as an item of the flex
    // box set up below.
    this.spriteComponent.dom.style.position = 'relative';
    // Only the DOM node is attached; the holder does not add the sprite as a child component. That
    // is why play, pause, reset and destroy are forwarded by hand further down.
    this.dom.appendChild(this.spriteComponent.dom);
    this.dom.style.display = 'flex';
    this.dom.style.alignItems = 'center';
    this.dom.style.justifyContent = 'center';
  }

  override get loadable(): boolean {
    return true;
  }
  get readyState(): number {
    return this.spriteComponent.readyState;
  }
  get filter(): FilterRecord {
    return this.spriteComponent.filter;
  }
  get sprite(): SpriteSheet {
    return this.spriteComponent.sprite;
  }
  get srcset(): SpriteSource[] {
    return this.spriteComponent.srcset;
  }
  set srcset(list: SpriteSource[]) {
    this.spriteComponent.srcset = list;
  }
  get frames(): SpriteFrames {
    return this.spriteComponent.frames;
  }
  set frames(f: SpriteFrames) {
    this.spriteComponent.frames = f;
  }
  get actions(): Record<string, SpriteAction> {
    return this.spriteComponent.actions;
  }
  set actions(a: Record<string, SpriteAction>) {
    this.spriteComponent.actions = a;
  }
  get actionConfigs(): Record<string, SpriteAction> {
    return this.spriteComponent.actionConfigs;
  }
  set actionConfigs(a: Record<string, SpriteAction>) {
    this.spriteComponent.actionConfigs = a;
  }
  get initialActionName(): string {
    return this.spriteComponent.initialActionName;
  }
  set initialActionName(name: string) {
    this.spriteComponent.initialActionName = name;
  }
  get currentActionName(): string {
    return this.spriteComponent.currentActionName;
  }
  set currentActionName(name: string) {
    this.spriteComponent.currentActionName = name;
  }
  get currentActionIndex(): number {
    return this.spriteComponent.currentActionIndex;
  }
  set currentActionIndex(i: number) {
    this.spriteComponent.currentActionIndex = i;
  }
  get autoplay(): boolean {
    return this.spriteComponent.autoplay;
  }
  set autoplay(on: boolean) {
    this.spriteComponent.autoplay = toBool(on);
  }
  load(source: { srcset?: unknown } | null | undefined): void {
    this.spriteComponent.load(source);
  }

  override play(): void {
    this.spriteComponent.play();
  }
  override pause(): void {
    this.spriteComponent.pause();
  }
  override reset(): void {
    this.spriteComponent.reset();
  }
  override destroy(): void {
    this.spriteComponent.destroy();
    super.destroy();
  }
}

// ---- moving backgrounds ----

export type MoveDirection = 'left' | 'right' | 'up' | 'down';
const DIRECTIONS: readonly MoveDirection[] = ['left', 'right', 'up', 'down'];

/** The length of strip that covers a visible length `view` with tiles of length `tile`. */
export function stripLength(tile: number, view: number): number {
  // Also catches NaN, which a plain tile <= 0 test would let through.
  if (!(tile > 0)) return 0;
  // The strip slides by up to one tile, so it must reach one tile beyond the view. With tile 100
  // and view 250, three tiles cover the view and a fourth gives 400; with tile 300 the sum 550 is
  // enough.
  return tile >= view ? tile + view : Math.ceil(view / tile) * tile + tile;
}

/** A strip of one tile picture, drawn on a canvas, sliding endlessly in one direction while it plays. */
export class MovingBackground extends Component {
  static override componentType = 'movingBackground';
  static override tableName = 'movingBackground';
  readonly canvas: HTMLCanvasElement;
  readyState: number = ReadyState.NONE;
  /** Pixels per second. */
  speed = 40;
  private _direction: MoveDirection = 'left';
  private tile: HTMLImageElement | null = null;
  /**
   * Pixels travelled within the current tile; place turns it into a shift that depends on the
   * direction.
   */
  private offset = 0;
  private readonly loop = new FrameLoop((s) => this.step(s));

  constructor(record?: ElementRecord) {
    super(record);
    // The strip is longer than the box, and the overhang has to stay hidden.
    this.dom.style.overflow = 'hidden';
    this.canvas = document.createElement('canvas');
    this.canvas.style.position = 'absolute';
    this.canvas.style.left = '0';
    this.canvas.style.top = '0';
    this.dom.appendChild(this.canvas);
  }

  override get loadable(): boolean {
    return true;
  }

  get direction(): MoveDirection {
    return this._direction;
  }
  set direction(d: MoveDirection) {
    // The setter can receive raw slide data, so unknown directions are ignored, and an unchanged
    // one causes no redraw.
    if (!DIRECTIONS.includes(d) || d === this._direction) return;
    this._direction = d;
    this.update();
  }

  set src(value: string) {
    const href = assetAddress(value);
    // Detaches the previous picture, so that a late load or error from it cannot change the state
    // of its successor.
    if (this.tile) this.tile.onload = this.tile.onerror = null;
    this.tile = null;
    if (!href) return;
    const img = new Image();
    this.tile = img;
    this.readyState = ReadyState.LOADING;
    img.onload = () => {
      this.readyState = ReadyState.READY;
      // Until the picture has loaded its natural size is 0 and update draws nothing, so this is
      // the first drawing that shows it.
      this.update();
      this.dispatchEventWith('complete');
    };
    img.onerror = () => {
      this.readyState = ReadyState.ERROR;
      this.dispatchEventWith('error');
    };
    img.src = href;
  }

  override _onActualWidthChange(): void {
    this.update();
  }
  override _onActualHeightChange(): void {
    this.update();
  }

  private get horizontal(): boolean {
    return this._direction === 'left' || this._direction === 'right';
  }

  /** The tile's size scaled to the strip's cross size. */
  private tileSize(): [number, number] {
    const img = this.tile;
    // [0, 0] stands for "nothing to draw yet", which update and step both test for.
    if (!img || !img.naturalWidth || !img.naturalHeight) return [0, 0];
    if (this.horizontal) {
      // The picture is fitted to the box across the movement and keeps its proportions: 200 × 100
      // in a box 50 high gives a tile of 100 × 50. A box without a height uses the picture's own.
      const h = this.actualHeight || img.naturalHeight;
      return [(img.naturalWidth * h) / img.naturalHeight, h];
    }
    const w = this.actualWidth || img.naturalWidth;
    return [w, (img.naturalHeight * w) / img.naturalWidth];
  }

  drawImageToCavans(ctx: CanvasRenderingContext2D, image: CanvasImageSource, column: number, row: number, tileWidth: number, tileHeight: number): void {
    ctx.drawImage(image, column * tileWidth, row * tileHeight, tileWidth, tileHeight);
  }

  /** Redraws the strip for the direction and size. */
  update(): void {
    const [tw, th] = this.tileSize();
    if (!this.tile || tw <= 0 || th <= 0) return;
    const length = this.horizontal ? stripLength(tw, this.actualWidth) : stripLength(th, this.actualHeight);
    const count = Math.round(length / (this.horizontal ? tw : th));
    // Canvas sizes are whole numbers, so fractions are rounded up rather than cut off. The
    // assignment also erases the old strip.
    this.canvas.width = Math.ceil(this.horizontal ? length : tw);
    this.canvas.height = Math.ceil(this.horizontal ? th : length);
    const ctx = context2d(this.canvas);
    if (ctx) for (let i = 0; i < count; i++) this.drawImageToCavans(ctx, this.tile, this.horizontal ? i : 0, this.horizontal ? 0 : i, tw, th);
    this.place();
  }

  private step(seconds: number): void {
    const [tw, th] = this.tileSize();
    const tile = this.horizontal ? tw : th;
    if (tile <= 0) return;
    // The remainder starts the strip over after one tile: with tile 100, offset 98 and 4 more
    // pixels, the offset becomes 2.
    this.offset = (this.offset + this.speed * seconds) % tile;
    this.place();
  }

  private place(): void {
    const [tw, th] = this.tileSize();
    const tile = this.horizontal ? tw : th;
    // Moving left or up slides the strip back; right or down starts a tile back and slides forward.
    const shift = this._direction === 'left' || this._direction === 'up' ? -this.offset : this.offset - tile;
    this.canvas.style.transform = this.horizontal ? `translate(${shift}px, 0)` : `translate(0, ${shift}px)`;
  }

  override play(): void {
    // May be called before the picture has loaded; the steps do nothing until the tile has a size.
    this.loop.start();
  }
  override pause(): void {
    this.loop.stop();
  }
  override reset(): void {
    this.loop.stop();
    this.offset = 0;
    this.place();
  }
  override destroy(): void {
    if (this.tile) this.tile.onload = this.tile.onerror = null;
    this.tile = null;
    super.destroy();
  }
}

// ---- moving objects ----

/** Brings any angle into 0 ≤ angle < 360. */
export function normalizeDirection(angle: number): number {
  let a = angle;
  if (a < 0) a = 360 * ((-a % 360) + 1) + a;
  return a % 360;
}

/** Whether the angle lies in quadrant q1 or q2 (quadrant q spans [90 × (q − 1), 90 × q)). */
export function isQuadrant(angle: number, q1: number, q2: number): boolean {
  // The upper bound is exclusive, so a boundary angle counts for one quadrant only: 90 lies in
  // quadrant 2, not in quadrant 1.
  const inQ = (q: number) => angle >= 90 * (q - 1) && angle < 90 * q;
  return inQ(q1) || inQ(q2);
}

/**
 * A picture that drifts across the stage at `speed` pixels per second in `direction` (degrees,
 * 0 to the right, 90 down), coming back in from the opposite edge, and that swells by up to
 * `zoomHeight` of its base size at `zoomSpeedX` and `zoomSpeedY` per second.
 */
export class MovingObject extends Component {
  static override componentType = 'movingObject';
  static override tableName = 'movingObject';
  readonly image: HTMLImageElement;
  /**
   * The first non-zero width and height reported. Step waits for both before it starts the
   * swelling.
   */
  _actualWidthCopy = 0;
  _actualHeightCopy = 0;
  private _direction = 0;
  private _speed = 0;
  private _zoomSpeedX = 0;
  private _zoomSpeedY = 0;
  private _zoomHeight = 0;
  private zoomPhase = 0;
  /**
   * The position at the first play, to which reset returns; null until then.
   */
  private start: [number, number] | null = null;
  private readonly loop = new FrameLoop((s) => this.step(s));

  constructor(record?: ElementRecord) {
    super(record);
    this.image = pictureElement();
    this.dom.appendChild(this.image);
  }

  set src(value: string) {
    const href = assetAddress(value);
    // A refused address leaves the current picture in place.
    if (href) this.image.src = href;
  }
  set direction(angle: number) {
    const n = finite(angle);
    if (n !== undefined) this._direction = normalizeDirection(n);
  }
  set speed(v: number) {
    const n = finite(v);
    // Negative speeds are ignored, since the direction alone says which way the object moves.
    if (n !== undefined && n >= 0) this._speed = n;
  }
  set zoomSpeedX(v: number) {
    const n = finite(v);
    if (n !== undefined) this._zoomSpeedX = n;
  }
  set zoomSpeedY(v: number) {
    const n = finite(v);
    if (n !== undefined) this._zoomSpeedY = n;
  }
  set zoomHeight(v: number) {
    const n = finite(v);
    if (n !== undefined && n >= 0) this._zoomHeight = n;
  }
  /** The direction as stored (0 ≤ angle < 360). */
  get angle(): number {
    return this._direction;
  }

  override _onActualWidthChange(value: number): void {
    // Zero sizes are skipped, and once a size is kept later ones do not replace it: 0, 40, 80
    // leaves 40.
    if (!this._actualWidthCopy && value) this._actualWidthCopy = value;
  }
  override _onActualHeightChange(value: number): void {
    if (!this._actualHeightCopy && value) this._actualHeightCopy = value;
  }

  private step(seconds: number): void {
    // The y axis points down the screen, so a positive sine moves the object downwards and 90
    // degrees means down.
    const rad = (this._direction * Math.PI) / 180;
    let x = this.x + Math.cos(rad) * this._speed * seconds;
    let y = this.y + Math.sin(rad) * this._speed * seconds;
    const stage = this.stage;
    // Without a stage there are no edges, and the object simply drifts on.
    if (stage) {
      const w = this.actualWidth;
      const h = this.actualHeight;
      // Moving right (quadrants 1 and 4) leaves by the right edge and comes back from the left, and so on.
      if (isQuadrant(this._direction, 1, 4) && x > stage.actualWidth) x = -w;
      // An object re-enters from just outside the view. On a stage 100 wide, an object 10 wide
      // moving left is put at 100 once x drops below -10.
      if (isQuadrant(this._direction, 2, 3) && x + w < 0) x = stage.actualWidth;
      if (isQuadrant(this._direction, 1, 2) && y > stage.actualHeight) y = -h;
      if (isQuadrant(this._direction, 3, 4) && y + h < 0) y = stage.actualHeight;
    }
    // Written once, after the edge checks, so x and y do not pass through a position beyond the
    // edge first.
    this.x = x;
    this.y = y;
    if (this._zoomHeight > 0 && this._actualWidthCopy && this._actualHeightCopy) {
      this.zoomPhase += seconds;
      // Runs smoothly from 1 up to 1 + zoomHeight and back, with speed counted in full swells per
      // second. For zoomHeight 0.5 and speed 1 the scale is 1 at the start, 1.5 after half a
      // second and 1 again after a full one.
      const grow = (speed: number) => 1 + (this._zoomHeight * (1 - Math.cos(this.zoomPhase * speed * Math.PI * 2))) / 2;
      this.transform.set('scaleX', grow(this._zoomSpeedX));
      this.transform.set('scaleY', grow(this._zoomSpeedY));
    }
  }

  override play(): void {
    // Recorded only at the first play, so playing on after a pause keeps the original position for
    // reset.
    this.start ??= [this.x, this.y];
    // With neither speed nor swelling there is nothing to animate, and no frames are requested.
    if (this._speed > 0 || this._zoomHeight > 0) this.loop.start();
  }
  override pause(): void {
    this.loop.stop();
  }
  override reset(): void {
    this.loop.stop();
    // An object that has not been played has no recorded start and stays where it is.
    if (this.start) {
      this.x = this.start[0];
      this.y = this.start[1];
    }
    // The phase goes back to 0 together with the scales, so the next play begins the swell from
    // the base size without a jump.
    this.zoomPhase = 0;
    this.transform.set('scaleX', 1);
    this.transform.set('scaleY', 1);
  }
}

// Runs when the module is imported, so the import alone makes these classes known to the registry.
// A new component class has to be added to this list.
for (const cls of [
  TextComponent,
  ButtonComponent,
  ImageComponent,
  ImageSequenceComponent,
  ColoredStateComponent,
  CanvasComponent,
  SpriteComponent,
  SpriteHolder,
  MovingBackground,
  MovingObject,
]) {
  ComponentClasses.register(cls);
}
