// The book hints register their classes by name; the flip books make them through `makeAttachment`.
// The zoom hint, for desktop pointers only, ships with the desktop toolbar (src/app/chunks/desktop.ts).
import './BottomHints';
import './StaticAd';
