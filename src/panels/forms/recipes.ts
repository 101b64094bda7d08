// What the concrete forms share beyond their frame: the desktop look (colours, border, title,
// close, grip, content; the close recoloured on show) and the phone look (close inside the title).
import { changeButtonColor } from '../../core/elements/recolour';
import { createElement } from '../../platform/dom';
import { formIconURL } from './formIcons';
import type { FormFrame } from './FormFrame';

/** Desktop `onCreate`, before the variant's: the stage in the form colours. */
export function desktopColours(form: FormFrame): void {
  form.setStyle({ backgroundColor: form.mainColor, color: form.fontColor });
}

/** Desktop `initHtml`: class "win10_border", then the title, the close image, the grip "drag" and the content. */
export function desktopInitHtml(form: FormFrame, content: readonly (Node | null | undefined)[] = []): HTMLImageElement {
  const stage = form.stage;
  stage.classList.add('win10_border');
  if (form.title) stage.appendChild(form.title);
  if (form.close) stage.appendChild(form.close);
  const grip = createElement('img', 'drag', stage);
  grip.src = formIconURL('drag');
  grip.alt = '';
  for (const node of content) if (node) stage.appendChild(node);
  return grip;
}

/** Recolours the close image to the font colour (desktop `onShow`, phone `onCreate`). */
export function recolourClose(form: FormFrame): void {
  if (form.close) changeButtonColor(form.close, form.fontColor);
}

/** Phone `initHtml`: the close image inside the title, the title first, then the content. */
export function phoneInitHtml(form: FormFrame, content: readonly (Node | null | undefined)[] = []): void {
  const stage = form.stage;
  if (form.title) {
    if (form.close) form.title.appendChild(form.close);
    stage.appendChild(form.title);
  } else if (form.close) {
    stage.appendChild(form.close);
  }
  for (const node of content) if (node) stage.appendChild(node);
}
