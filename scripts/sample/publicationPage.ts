// The publication page (index.html) and the search text script.
import { pageText, paddedText } from './text';

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Scripts of the body, in load order. The search text ("files/search/book_config.js") is not among
 * them: the search loads it on first use, so that a long book's text never holds up the first page.
 */
export const BODY_SCRIPTS = [
  'javascript/config.js',
  'javascript/loading.js',
  'javascript/viewer.js',
  'javascript/pageEditor.js',
  'javascript/plugins.js',
  'javascript/slideshow.js',
];

/** The host hook, defined inline after the page-item data and before the plug-in script. */
const HOST_HOOK = 'function sendvisitinfo(type, page) {}';

/** The page; `slideScript` names the slide data script, loaded after slideshow.js, when there is one. */
export function publicationPage(title: string, slideScript?: string): string {
  const t = escapeHtml(title);
  const script = (src: string): string => `<script src="${src}"></script>`;
  const [settings, loading, viewer, pageEditor, ...others] = BODY_SCRIPTS;
  const rest = slideScript ? [...others, slideScript] : others;
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta http-equiv="X-UA-Compatible" content="IE=Edge">
<meta name="viewport" content="width=device-width, initial-scale=1, minimum-scale=1, maximum-scale=1, user-scalable=no">
<meta name="apple-mobile-web-app-capable" content="yes">
<meta property="og:image" content="files/thumb/1.jpg">
<meta property="og:title" content="${t}">
<meta property="og:description" content="${t}">
<meta name="description" content="${t}">
<title>${t}</title>
<link rel="stylesheet" href="style/viewer.css">
</head>
<body>
${[settings, loading, viewer, pageEditor].map(script).join('\n')}
<script>${HOST_HOOK}</script>
${rest.map(script).join('\n')}
</body>
</html>
`;
}

/**
 * The search text: one text per page, element N − 1 for page N. With `bytes` above the plain
 * texts' size, each page's text goes on in prose of its own so that the script is about that long.
 */
export function searchTextScript(pages: number, bytes = 0): string {
  let texts = Array.from({ length: pages }, (_, i) => pageText(i + 1));
  const plain = texts.reduce((sum, text) => sum + JSON.stringify(text).length + 2, 0);
  if (bytes > plain) {
    const extra = Math.ceil((bytes - plain) / pages);
    texts = texts.map((text, i) => paddedText(text, i + 1, extra));
  }
  return `var textForPages = [\n${texts.map((text) => JSON.stringify(text)).join(',\n')}\n];\n`;
}
