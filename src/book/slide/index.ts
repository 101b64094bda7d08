// The slide presentation mode: importing this module registers the slide books by name.
export { SlideBook, DoubleSlideBook, SingleSlideBook, PcDoubleSlideBook, PcSingleSlideBook } from './SlideBook';
export { SlideBookPage, SingleSlideBookPage, spreadSlidePages } from './SlideBookPage';
