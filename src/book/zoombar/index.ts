// The zoom bar and the zoom map: importing this module registers them by name.
export { ZoomControlBar, CatalogZoomControlBar, zoomIconURL } from './ZoomControlBar';
export { ZoomMap } from './ZoomMap';
