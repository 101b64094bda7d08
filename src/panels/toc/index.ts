// The table of contents: importing this registers its forms, content and rows by name for start-up.
import '../../styles/toc.css';
export { captionText, filterOutline, normaliseLevels, type OutlineEntry } from './outline';
export { TableOfContentElements } from './TableOfContentElements';
export { PcTableOfContentItem, PhoneTableOfContentItem, TableOfContentItem } from './TableOfContentItem';
export { PcTableOfContentForm, PhoneTableOfContentForm } from './TableOfContentForm';
