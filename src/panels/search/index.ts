// Search and the copy box: importing this registers their classes by name for start-up and the
// page layers.
export { AnalysisSearch, findPositionEntry, initSearchData, searchFromPages, type PositionEntry, type SearchHit } from './SearchData';
export { SearchHighlightDOM, SearchTextHighlight, type PositionRun } from './SearchTextHighlight';
export { SearchRtlTextItem, SearchTextItem, type PageArea } from './SearchTextItem';
export { SearchTextList, SearchTextResult, searchForm } from './SearchTextList';
export { LineABC, LineSegment } from './Lines';
export { HTMLString, markWord, Metacharacter } from './HTMLString';
export { SearchElements } from './SearchElements';
export { PcSearchItem, PhoneSearchItem, SearchItem } from './SearchItem';
export { PcSearchForm, PhoneSearchForm } from './SearchForm';
export { CopyElements, CopyForm, showCopyForm } from '../CopyForm';
