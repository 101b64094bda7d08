// The zoom plug-in: importing this module makes it the plug-in that `ZoomMonitor` installs.
import { registerZoomPlugin } from '../GesturesZoom';
import { zoom } from './ElementZoom';

export { zoom, zoomOf, ElementZoom, type GesturePointer, type ZoomGesture } from './ElementZoom';

registerZoomPlugin((el, options, isBook) => zoom(el, options, isBook));
