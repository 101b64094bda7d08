// The lite catalog mode's guide bar and thumbnail bar: importing this module registers them by name.
export { GuidToolbar, catalogIconInfo, pageLabelWidth, type GuidBarOwner } from './GuidToolbar';
export { CatalogThumbnailBar } from './CatalogThumbnailBar';
