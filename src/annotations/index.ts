// The annotation tools: the tool window, the page drawing layers and the sticky notes. Importing
// this registers them by name and hands the drawing layer and the notes to the store, which then
// gives every page built so far its drawing layer and shows what is stored.
import { registerClass } from '../core/ClassModel';
import { installAnnotationTools } from './AnnotationStore';
import { AnnotationPannel } from './AnnotationPannel';
import { DrawingLayer } from './DrawingLayer';
import { AnnotationAddNote } from './StickyNote';
import '../styles/annotations.css';

export { AnnotationPannel, helixColors } from './AnnotationPannel';
export { DrawingLayer } from './DrawingLayer';
export { AnnotationAddNote } from './StickyNote';

registerClass('AnnotationPannel', AnnotationPannel);
registerClass('AnnotationAddNote', AnnotationAddNote);
installAnnotationTools({ layer: DrawingLayer, note: AnnotationAddNote });
