// The catalog mode: importing this module registers the catalog books and the flip-shot bars by name.
export * from './CatalogBooks';
export { FlipShotBar, FlipShotBarManager } from './FlipShotBar';
