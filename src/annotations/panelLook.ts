// The panel look the annotation windows share with the viewer's forms: the form colours
// (`formBackgroundColor`, `formFontColor`) as custom properties of a window, with the shades its
// buttons, fields and lines use, every text colour kept readable (4.5:1) on what it sits on.
import { Color, contrastRatio, normalizeColor, readableTextColor } from '../core/Color';
import { colourSetting } from '../panels/forms/FormFrame';

const DEFAULT_BACKGROUND = '#27181A';
const DEFAULT_FONT = '#FFFFFF';

/** A colour `share` (0..1) of the way from `from` to `to`. */
function mix(from: string, to: string, share: number): string {
  const a = new Color(from).split();
  const b = new Color(to).split();
  const at = (x: number, y: number): number => Math.round(x + (y - x) * share);
  return `#${[at(a.r, b.r), at(a.g, b.g), at(a.b, b.b)].map((v) => v.toString(16).padStart(2, '0')).join('')}`;
}

/** Whether a colour is light: dark text reads better on it than light text. */
export function isLight(colour: string): boolean {
  return contrastRatio('#000000', colour) > contrastRatio('#FFFFFF', colour);
}

export interface PanelColours {
  background: string;
  text: string;
  /** A button at rest, a little toward the text colour. */
  raised: string;
  raisedText: string;
  /** A button under the pointer, and a tool that is on. */
  pressed: string;
  pressedText: string;
  line: string;
  light: boolean;
}

/** The window colours from the form settings (the toolbar's when the form's are missing). */
export function panelColours(): PanelColours {
  const background = normalizeColor(colourSetting('formBackgroundColor', 'toolbarColor')) ?? DEFAULT_BACKGROUND;
  const font = normalizeColor(colourSetting('formFontColor', 'iconColor')) ?? DEFAULT_FONT;
  const text = readableTextColor(font, background);
  const raised = mix(background, text, 0.12);
  const pressed = mix(background, text, 0.26);
  return {
    background,
    text,
    raised,
    raisedText: readableTextColor(text, raised),
    pressed,
    pressedText: readableTextColor(text, pressed),
    line: mix(background, text, 0.4),
    light: isLight(background),
  };
}

/** Gives a window the panel look: its class and the colours as custom properties. */
export function applyPanelLook(el: HTMLElement, colours: PanelColours = panelColours()): void {
  el.classList.add('annoPanel');
  el.classList.toggle('annoPanel-light', colours.light);
  const set = (name: string, value: string): void => el.style.setProperty(`--anno-${name}`, value);
  set('bg', colours.background);
  set('fg', colours.text);
  set('raised', colours.raised);
  set('raised-fg', colours.raisedText);
  set('pressed', colours.pressed);
  set('pressed-fg', colours.pressedText);
  set('line', colours.line);
}
