// The flower picture of the shadow button skin ("buttonFlower.svg" in the interface picture
// folder): five soft white petals round a warm centre, drawn here as an SVG.
export function buttonPictures(): Record<string, Buffer> {
  const petals = [0, 72, 144, 216, 288]
    .map((angle) => `<ellipse cx="50" cy="30" rx="11" ry="19" transform="rotate(${angle} 50 50)" fill="url(#petal)"/>`)
    .join('');
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100" preserveAspectRatio="none">' +
    '<defs><radialGradient id="petal" cx="50%" cy="80%" r="70%"><stop offset="0" stop-color="#ffffff" stop-opacity="0.9"/>' +
    '<stop offset="1" stop-color="#ffffff" stop-opacity="0.25"/></radialGradient></defs>' +
    `<g opacity="0.55">${petals}</g><circle cx="50" cy="50" r="8" fill="#FFD36B" opacity="0.8"/></svg>`;
  return { 'buttonFlower.svg': Buffer.from(svg) };
}
