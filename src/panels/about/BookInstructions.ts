// The instructions panel: how to turn, zoom and search, each with a small drawing, over the stage.
import { registerClass } from '../../core/ClassModel';
import { getLanguage } from '../../core/Language';
import { createElement } from '../../platform/dom';

/**
 * Drawings have to be created in this namespace; `createElement` would yield unknown HTML elements
 * that draw nothing.
 */
const SVG = 'http://www.w3.org/2000/svg';

/**
 * One instruction: `name` becomes a class of its list item, `key` looks up the translation, and
 * `text` is the default wording.
 */
interface Step {
  name: string;
  key: string;
  text: string;
  /** Paths of a 48 × 48 drawing, stroked in the text colour. */
  paths: string[];
}

/**
 * Shown in this order. The circles are arcs that end 0.01 beside their start, since an arc whose
 * two ends coincide is not drawn.
 */
const STEPS: readonly Step[] = [
  {
    name: 'turn',
    key: 'instructionTurn',
    text: 'Swipe or drag a page corner to turn the page.',
    paths: ['M6 10h16v28H6z', 'M26 10h16v28H26z', 'M42 38c-6-2-10-8-12-14', 'M30 18l-2 6 6-1'],
  },
  {
    name: 'zoom',
    key: 'instructionZoom',
    text: 'Double-tap or pinch to zoom in; do it again to zoom out.',
    paths: ['M20 8a12 12 0 1 0 0.01 0z', 'M29 29l11 11', 'M14 20h12', 'M20 14v12'],
  },
  {
    name: 'search',
    key: 'instructionSearch',
    text: 'Use the search button to find words in the book.',
    paths: ['M8 12h32', 'M8 20h24', 'M8 28h14', 'M32 26a7 7 0 1 0 0.01 0z', 'M37 38l5 5'],
  },
];

function drawing(step: Step): SVGSVGElement {
  const svg = document.createElementNS(SVG, 'svg');
  svg.setAttribute('viewBox', '0 0 48 48');
  svg.setAttribute('width', '48');
  svg.setAttribute('height', '48');
  // The sentence next to the drawing says the same, so screen readers skip the picture.
  svg.setAttribute('aria-hidden', 'true');
  svg.classList.add('instruction_drawing');
  for (const d of step.paths) {
    const path = document.createElementNS(SVG, 'path');
    path.setAttribute('d', d);
    path.setAttribute('fill', 'none');
    // Takes the text colour that the constructor sets on the stage.
    path.setAttribute('stroke', 'currentColor');
    path.setAttribute('stroke-width', '2.5');
    path.setAttribute('stroke-linecap', 'round');
    svg.appendChild(path);
  }
  return svg;
}

/**
 * Builds its whole dialog once, hidden, and afterwards only toggles it. `visible` and
 * `stage.hidden` must change together, which is why both are set only in `show` and `hide` after
 * construction.
 */
export class BookInstructions {
  parent: HTMLElement | undefined;
  visible = false;
  stage: HTMLDivElement;
  heading: HTMLHeadingElement;
  closeButton: HTMLButtonElement;
  /**
   * Keeps each paragraph with its step, so that `changeLanguage` can rewrite the text in place.
   */
  private texts = new Map<Step, HTMLParagraphElement>();

  constructor(parent?: HTMLElement) {
    this.parent = parent;
    this.stage = createElement('div', 'book_instructions');
    this.stage.setAttribute('role', 'dialog');
    this.stage.hidden = true;
    this.heading = createElement('h2', 'instructions_title', this.stage);
    this.heading.id = 'book_instructions_title';
    this.stage.setAttribute('aria-labelledby', this.heading.id);
    const list = createElement('ul', 'instructions_list', this.stage);
    for (const step of STEPS) {
      const item = createElement('li', `instruction ${step.name}`, list);
      item.appendChild(drawing(step));
      this.texts.set(step, createElement('p', 'instruction_text', item));
    }
    this.closeButton = createElement('button', 'instructions_close', this.stage);
    this.closeButton.type = 'button';
    this.closeButton.addEventListener('click', (e) => {
      // Keeps the click from reaching handlers on the elements that hold the panel.
      e.stopPropagation();
      this.hide();
    });
    // Key events arrive here only while the focus is inside the panel; `show` sees to that by
    // focusing the close button.
    this.stage.addEventListener('keydown', (e) => {
      if (e.key === 'Escape') this.hide();
    });
    const c = globalThis.bookConfig;
    // The first of the two settings that is not null or undefined wins, and white stands in when
    // neither is set.
    this.stage.style.color = String(c?.iconFontColor ?? c?.iconColor ?? '#fff');
    // The heading, button and paragraphs are still empty here, so this call gives them their first
    // text; it needs the map filled above.
    this.changeLanguage();
    (parent ?? document.body).appendChild(this.stage);
  }

  show(): void {
    this.visible = true;
    this.stage.hidden = false;
    // Comes after unhiding, because a hidden button cannot take the focus.
    this.closeButton.focus();
  }

  hide(): void {
    this.visible = false;
    this.stage.hidden = true;
  }

  showOrHide(): void {
    if (this.visible) this.hide();
    else this.show();
  }

  /** The panel centres itself through its style sheet. */
  onResize(): void {
    // nothing to measure
  }

  changeLanguage(): void {
    this.heading.textContent = getLanguage('btnInstructions', 'Instructions');
    this.closeButton.textContent = getLanguage('btnClose', 'Close');
    for (const [step, p] of this.texts) p.textContent = getLanguage(step.key, step.text);
  }
}

registerClass('BookInstructions', BookInstructions);
