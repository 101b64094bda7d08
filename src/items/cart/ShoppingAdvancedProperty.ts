// `ShoppingAdvancedProperty`: the option controls of a product (check boxes, text fields, rows of
// choices) and the options text of the cart line read from them.
import { registerClass } from '../../core/ClassModel';
import { createElement, css } from '../../platform/dom';
import { choicesOf, optionList, optionsText, text, type OptionRecord, type ProductRecord } from './Product';

/**
 * `buildColumn` in the product panels divides by the same five, written out there, when it works
 * out the height of the description; change both together.
 */
const CHOICES_PER_ROW = 5;

export class ShoppingAdvancedProperty {
  record: ProductRecord;
  /**
   * `optionList` filters but does not copy, so these are the option objects of the product record
   * itself, and a `defaultValue` written here is seen there.
   */
  advanced: OptionRecord[];
  advanceLength: number;
  shopAdvanced1: HTMLElement;
  shopAdvanced2: HTMLElement;
  shopAdvanced3: HTMLElement;
  /** Each option's control: its check box, its text field or its choice boxes. */
  private controls = new Map<OptionRecord, HTMLInputElement | HTMLElement[]>();
  /** The blocks in the order in which their kind last occurs in the option list. */
  blocks: HTMLElement[] = [];
  /** Rows of choices, for the height of the description beside them. */
  listRows = 0;

  constructor(record: ProductRecord) {
    this.record = record;
    this.advanced = optionList(record.advanced);
    this.advanceLength = this.advanced.length;
    this.shopAdvanced1 = createElement('div', 'shopAdvanced shopAdvanced1');
    this.shopAdvanced2 = createElement('div', 'shopAdvanced shopAdvanced2');
    this.shopAdvanced3 = createElement('div', 'shopAdvanced shopAdvanced3');
    this.create();
  }

  /**
   * The controls must exist before the clicks are bound, as `setAdvanceEvent` goes through the map
   * that `initAdvanced` fills. A second call would append another set of controls to the same
   * blocks.
   */
  create(): void {
    this.initAdvanced();
    this.setAdvanceEvent();
  }

  /**
   * Each kind has its own counter and block, so options are stacked by kind, whatever their order
   * in the list. The second check box, for example, gets top 20 and makes its block 40 px high.
   */
  initAdvanced(): void {
    let checks = 0;
    let fields = 0;
    let rows = 0;
    const last = new Map<string, HTMLElement>();
    for (const option of this.advanced) {
      const name = text(option.name);
      if (option.type === 'boolean') {
        const top = 20 * checks++;
        const label = createElement('label', 'shopOptionLabel', this.shopAdvanced1);
        css(label, { top, left: 20 });
        const box = createElement('input', 'shopCheck', label);
        box.type = 'checkbox';
        // Only the text "true" ticks the box, the same text that `setShoppingCartAdvanced` writes
        // back for a ticked one.
        box.checked = text(option.defaultValue) === 'true';
        // Appended, because setting `textContent` would remove the check box that is already in
        // the label.
        label.append(name);
        this.controls.set(option, box);
        this.shopAdvanced1.style.height = `${20 * checks}px`;
      } else if (option.type === 'text') {
        const top = 30 * fields++;
        const label = createElement('span', 'shopOptionLabel', this.shopAdvanced2);
        label.textContent = `${name}:`;
        css(label, { top: top + 5, width: 55 });
        const field = createElement('input', 'shopField', this.shopAdvanced2);
        field.type = 'text';
        field.value = text(option.value);
        field.setAttribute('aria-label', name);
        css(field, { top: top + 4, left: 50, width: 200 });
        this.controls.set(option, field);
        this.shopAdvanced2.style.height = `${30 * fields}px`;
      } else {
        const choices = choicesOf(option);
        const boxes: HTMLElement[] = [];
        const first = rows;
        choices.forEach((choice, i) => {
          // `rows` runs on across the list options, so each one starts on a new row. Seven choices
          // in an empty block take two rows: the sixth opens the second row at left 40, top 33,
          // and the seventh follows at left 80.
          if (i % CHOICES_PER_ROW === 0) rows++;
          const box = createElement('span', 'borderStyle', this.shopAdvanced3);
          box.textContent = choice;
          box.dataset.option = name;
          box.setAttribute('role', 'button');
          css(box, { left: 40 * ((i % CHOICES_PER_ROW) + 1), top: 3 + 30 * (rows - 1) });
          box.classList.toggle('chosen', choice === text(option.defaultValue));
          boxes.push(box);
        });
        // An option without choices still takes a row for its name; as the first one it would
        // otherwise be placed at top 5 - 30 = -25.
        if (choices.length === 0) rows++;
        const label = createElement('span', 'shopOptionLabel', this.shopAdvanced3);
        label.textContent = `${name} :`;
        css(label, { top: 5 + 30 * (rows - 1), left: 0, width: 55 });
        this.listRows += rows - first;
        this.controls.set(option, boxes);
        this.shopAdvanced3.style.height = `${30 * rows}px`;
      }
      const kind = String(option.type);
      // Setting a key that a `Map` already has keeps its old place, so it is deleted first to move
      // it to the end: boolean, text, boolean gives the text block, then the check boxes.
      last.delete(kind);
      last.set(kind, kind === 'boolean' ? this.shopAdvanced1 : kind === 'text' ? this.shopAdvanced2 : this.shopAdvanced3);
    }
    this.blocks = [...last.values()];
  }

  setAdvanceEvent(): void {
    for (const [option, control] of this.controls) {
      // Check boxes and text fields hold their own state and are read when the cart line is made.
      // A choice is only a styled span, so its click stores the value at once.
      if (!Array.isArray(control)) continue;
      for (const box of control) {
        box.addEventListener('click', () => {
          for (const other of control) other.classList.remove('chosen');
          box.classList.add('chosen');
          option.defaultValue = box.textContent ?? '';
        });
      }
    }
  }

  isCheckBoxSelected(box: HTMLInputElement): boolean {
    return box.checked;
  }

  /** Reads the controls into the options' `defaultValue` and answers the options text. */
  setShoppingCartAdvanced(): string {
    for (const option of this.advanced) {
      const control = this.controls.get(option);
      // List options hold an array here and are passed over, as their clicks have already set
      // `defaultValue`.
      if (control instanceof HTMLInputElement) {
        option.defaultValue = option.type === 'boolean' ? String(this.isCheckBoxSelected(control)) : control.value;
      }
    }
    // The text follows the order of the option list, for example " Gift:true  Size:M ". `sameLine`
    // compares it letter by letter, so a change to its form would keep new lines from merging with
    // those already stored.
    return optionsText(this.advanced);
  }
}

registerClass('ShoppingAdvancedProperty', ShoppingAdvancedProperty, 'PageItem');
