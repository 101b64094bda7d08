// The content half of a form: builds the inputs, buttons and lists, wires their events and hands
// them to the form.
import { registerClass, ViewerObject } from '../../core/ClassModel';

/**
 * Base of every form's content. `create` runs the construction in its fixed order; the form
 * has no colours, stage or title yet at that point, so the content must not use them.
 */
export abstract class FormElements<F extends object = object> extends ViewerObject {
  rightToLeft = false;

  /** Sets `rightToLeft` from the global, prepares, then builds, wires and hands over the content. */
  create(form: F): void {
    this.rightToLeft = globalThis.rightToLeft === true;
    this.prepare(form);
    this.initElements();
    this.initEvent(form);
    this.pickElements(form);
  }

  /** Preparation of a concrete content before its elements are built (icon addresses, defaults). */
  protected prepare(_form: F): void {
    // nothing by default
  }

  /** Builds the content elements, none of them attached to the page yet. */
  abstract initElements(): void;
  /** Binds the content's events; handlers may call the form. */
  abstract initEvent(form: F): void;
  /** Copies the built elements, and what the form must offer, onto the form under the same names. */
  abstract pickElements(form: F): void;
  /** Sets the content's language texts again. */
  abstract changeLanguage(): void;
}

/** Makes a form's content object and runs its construction with the form. */
export function createElements<F extends object, E extends FormElements<F>>(Kind: new () => E, form: F): E {
  const elements = new Kind();
  elements.create(form);
  return elements;
}

registerClass('FormElements', FormElements);
