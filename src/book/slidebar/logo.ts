// The publisher's logo of the lite bars: a picture at `logoPadding`, `logoTop`, `logoHeight`
// whose click opens the logo link (http, https, mailto, tel or relative addresses only, in a
// window without access to the viewer).
import { createElement, css } from '../../platform/dom';
import { openSafeWindow } from '../../platform/url';
import { numberSetting, textSetting } from '../BookSettings';

/** The logo link: [address, window name], from the toolbar's `getLogoLink` when it exists. */
function logoLink(): [string, string] {
  const fromToolbar = globalThis.getLogoLink?.();
  if (fromToolbar) return fromToolbar;
  return [textSetting('appLogoLinkURL'), textSetting('appLogoOpenWindow') || '_blank'];
}

export function openLogoLink(): void {
  const [address, target] = logoLink();
  if (address) openSafeWindow(address, target);
}

/** The logo image appended to the parent, or undefined when `appLogoIcon` is not set. */
export function makeLogo(parent: HTMLElement, className?: string, zIndex?: number): HTMLImageElement | undefined {
  const source = textSetting('appLogoIcon').trim();
  if (!source) return undefined;
  const logo = createElement('img', className, parent);
  logo.alt = '';
  css(logo, {
    position: 'absolute',
    left: numberSetting('logoPadding'),
    top: numberSetting('logoTop'),
    height: numberSetting('logoHeight'),
    cursor: 'pointer',
    zIndex,
  });
  logo.addEventListener('click', (e) => {
    e.stopPropagation();
    openLogoLink();
  });
  logo.src = source;
  return logo;
}
