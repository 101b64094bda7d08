// The book hints register their classes by name; the flip books make them through `makeAttachment`.
// The full-screen hint and the page-number flash come in the chunk `hints` (src/app/chunks/hints.ts).
// The zoom hint, for desktop pointers only, ships with the desktop toolbar (src/app/chunks/desktop.ts).
import './StaticAd';
