// The book hints register their classes by name; the flip books make them through `makeAttachment`.
import './BottomHints';
import './StaticAd';
import './ZoomHint';
