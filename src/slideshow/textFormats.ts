// Text and paragraph formats: the character and paragraph styles of text, button and shape
// components, applied to their element as style properties. Slide data names its properties in
// several ways; the compatibility tables map those names to the formats' own.

export interface TextFormatValues {
  family: string;
  size: number;
  color: string;
  bold: boolean;
}

export interface ParagraphFormatValues extends TextFormatValues {
  align: TextAlign;
  letterSpacing: number;
  leading: number;
}

export type TextAlign = 'left' | 'center' | 'right' | 'justify';
const ALIGNS: readonly TextAlign[] = ['left', 'center', 'right', 'justify'];

function finite(v: unknown): number | undefined {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
}

function flag(v: unknown): boolean | undefined {
  if (typeof v === 'boolean') return v;
  if (typeof v === 'number') return v >= 700 || v === 1;
  if (typeof v === 'string') return /^(?:true|1|bold|bolder|[7-9]00)$/i.test(v.trim());
  return undefined;
}

export class TextFormat {
  /** Slide-data property names and the format member each stands for. */
  static _compatTable: ReadonlyMap<string, string> = new Map([
    ['font', 'family'],
    ['fontFamily', 'family'],
    ['fontName', 'family'],
    ['family', 'family'],
    ['fontSize', 'size'],
    ['size', 'size'],
    ['color', 'color'],
    ['fontColor', 'color'],
    ['textColor', 'color'],
    ['bold', 'bold'],
    ['fontWeight', 'bold'],
    ['isBold', 'bold'],
  ]);

  el: HTMLElement | SVGElement | null;
  /** What the format was made for (a component); dropped with the element by `destroy`. */
  context: unknown;
  protected _family = '';
  protected _size = 0;
  protected _color = '';
  protected _bold = false;

  constructor(el: HTMLElement | SVGElement | null, values: Record<string, unknown> = {}, context?: unknown) {
    this.el = el;
    this.context = context;
    this.setValues(values);
  }

  get family(): string {
    return this._family;
  }
  get size(): number {
    return this._size;
  }
  get color(): string {
    return this._color;
  }
  get bold(): boolean {
    return this._bold;
  }

  /** The format member a slide-data name stands for, none for names it does not know. */
  compatProperty(name: string): string | undefined {
    return TextFormat._compatTable.get(name);
  }

  /** Takes the values a record names (by any of their slide-data names) and applies them to the element. */
  setValues(values: Record<string, unknown>): this {
    if (!values || typeof values !== 'object') return this;
    for (const name of Object.keys(values)) {
      const member = this.compatProperty(name);
      if (member) this.setMember(member, values[name]);
    }
    this.apply();
    return this;
  }

  /** Sets one member from a raw value; values of the wrong kind are ignored. */
  protected setMember(member: string, value: unknown): void {
    switch (member) {
      case 'family':
        if (typeof value === 'string') this._family = value.trim();
        break;
      case 'size': {
        const n = finite(value);
        if (n !== undefined && n >= 0 && n !== this._size) {
          this._size = n;
          this._onSizeChange();
        }
        break;
      }
      case 'color':
        if (typeof value === 'string') this._color = value.trim();
        else if (typeof value === 'number' && Number.isInteger(value) && value >= 0) this._color = `#${value.toString(16).padStart(6, '0').slice(-6)}`;
        break;
      case 'bold': {
        const b = flag(value);
        if (b !== undefined) this._bold = b;
        break;
      }
    }
  }

  /** Called when the size changes. */
  _onSizeChange(): void {}

  /** Writes the format onto the element's style. */
  apply(): void {
    const style = this.el?.style;
    if (!style) return;
    if (this._family) style.fontFamily = this._family;
    if (this._size) style.fontSize = `${this._size}px`;
    if (this._color) style.color = this._color;
    style.fontWeight = this._bold ? 'bold' : 'normal';
  }

  destroy(): void {
    this.el = null;
    this.context = null;
  }
}

export class ParagraphFormat extends TextFormat {
  /** Paragraph names; "size" in older data meant the line height, but the text format's meaning wins. */
  static override _compatTable: ReadonlyMap<string, string> = new Map([
    ['align', 'align'],
    ['textAlign', 'align'],
    ['letterSpacing', 'letterSpacing'],
    ['charSpacing', 'letterSpacing'],
    ['leading', 'leading'],
    ['lineHeight', 'leading'],
    ['lineSpacing', 'leading'],
    ['size', 'leading'],
  ]);

  protected _align: TextAlign = 'left';
  protected _letterSpacing = 0;
  protected _leading = 0;

  constructor(el: HTMLElement | SVGElement | null, values: Record<string, unknown> = {}, context?: unknown) {
    // The paragraph members exist only once the base is built, so the values are taken here.
    super(el, {}, context);
    this.setValues(values);
  }

  get align(): TextAlign {
    return this._align;
  }
  get letterSpacing(): number {
    return this._letterSpacing;
  }
  get leading(): number {
    return this._leading;
  }

  override compatProperty(name: string): string | undefined {
    return TextFormat._compatTable.get(name) ?? ParagraphFormat._compatTable.get(name);
  }

  protected override setMember(member: string, value: unknown): void {
    switch (member) {
      case 'align':
        if (typeof value === 'string' && (ALIGNS as readonly string[]).includes(value.trim().toLowerCase())) this._align = value.trim().toLowerCase() as TextAlign;
        break;
      case 'letterSpacing': {
        const n = finite(value);
        if (n !== undefined) this._letterSpacing = n;
        break;
      }
      case 'leading': {
        const n = finite(value);
        if (n !== undefined && n >= 0) this._leading = n;
        break;
      }
      default:
        super.setMember(member, value);
    }
  }

  override apply(): void {
    super.apply();
    const style = this.el?.style;
    if (!style) return;
    style.textAlign = this._align;
    style.letterSpacing = this._letterSpacing ? `${this._letterSpacing}px` : '';
    style.lineHeight = this._leading ? `${this._leading}px` : '';
  }
}
