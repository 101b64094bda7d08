// The video gallery and the photo gallery. Importing this registers their classes by name for
// start-up and the toolbar's video and slideshow buttons.
export { PcVideoGalleryForm, VideoGalleryElements, VideoGalleryItem, listDescription, videoAddress, videoEntries, type VideoEntry } from './VideoGallery';
export { PhotoGallery, fitPicture, fitThumbnail, photoAddresses, playInterval, stripLeft, thumbnailsInView } from './PhotoGallery';
