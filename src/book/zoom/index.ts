// The zoom plug-in: importing this module makes it the plug-in that `ZoomMonitor` installs, on the
// owners registered before it arrived as well.
import { registerClass } from '../../core/ClassModel';
import { registerZoomPlugin } from '../GesturesZoom';
import { ElementZoom, zoom } from './ElementZoom';

export { zoom, zoomOf, ElementZoom, type GesturePointer, type ZoomGesture } from './ElementZoom';

registerClass('ElementZoom', ElementZoom);
registerZoomPlugin((el, options, isBook) => zoom(el, options, isBook));
