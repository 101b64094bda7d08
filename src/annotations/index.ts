// The annotation tools: the tool window, the page drawing layers, the sticky notes and the page
// tools (text remarks, highlights, placed pictures, signatures). Importing
// this registers them by name and hands the drawing layer and the notes to the store, which then
// gives every page built so far its drawing layer and shows what is stored.
import { registerClass } from '../core/ClassModel';
import { installAnnotationTools } from './AnnotationStore';
import { AnnotationAddNote } from './StickyNote';
import { fitNoteBox } from './noteBoxPlace';
import { PageToolLayer, PageToolPannel, pageShown } from './pageTools/PageTools';
import '../styles/annotations.css';
import '../styles/readerPictures.css';

export { AnnotationPannel, helixColors } from './AnnotationPannel';
export { DrawingLayer } from './DrawingLayer';
export { AnnotationAddNote } from './StickyNote';

registerClass('AnnotationPannel', PageToolPannel);
registerClass('AnnotationAddNote', AnnotationAddNote);
installAnnotationTools({ layer: PageToolLayer, note: AnnotationAddNote, pageShown, fitNote: fitNoteBox });
