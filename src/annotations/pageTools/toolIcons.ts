// The line icons of the page tools' buttons, drawn in the text colour of their button.
const SVG = 'http://www.w3.org/2000/svg';

/** Each icon's strokes on a 16 × 16 grid. */
const ICONS: Record<string, string[]> = {
  text: ['M3 3.5h10', 'M8 3.5v9.5', 'M6 13h4'],
  highlight: ['M4.5 10.5 10 3l3 2.2-5.5 7.5H4.5z', 'M2 15h12'],
  notes: ['M3 2.5h10v7.5L9.5 13.5H3z', 'M9.5 13.5V10H13', 'M5.5 5.5h5', 'M5.5 8h3'],
  image: ['M2 3h12v10H2z', 'M2 11.5l3.5-3.5 3 3 2-2 3.5 3.5', 'M10.5 6.2a.8.8 0 1 0 .01 0'],
  signature: ['M1.5 12c1.5-4 3-4.5 3.5-1.5s1.8 2.5 3.5-1c.6 1.6 1.4 2.2 2.5 1.5', 'M9 9.5 14 2.5', 'M1.5 14.5h13'],
};

/** The icon of a page tool (an empty icon for a name it lacks), hidden from assistive technology. */
export function toolIcon(name: string): SVGSVGElement {
  const svg = document.createElementNS(SVG, 'svg');
  svg.setAttribute('class', `pageToolIcon pageToolIcon-${name}`);
  svg.setAttribute('viewBox', '0 0 16 16');
  svg.setAttribute('width', '16');
  svg.setAttribute('height', '16');
  svg.setAttribute('aria-hidden', 'true');
  svg.setAttribute('focusable', 'false');
  for (const d of ICONS[name] ?? []) {
    const path = document.createElementNS(SVG, 'path');
    path.setAttribute('d', d);
    svg.appendChild(path);
  }
  return svg;
}
