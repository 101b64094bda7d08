// The toolbars: the model, its desktop kind, and every button class, registered by
// name on load (start-up and the component loader import this module).
export { ExtendedBar, Toolbar } from './ToolbarBase';
export { ToolbarButton, ToolbarStateButton } from './ToolbarButton';
export * from './buttons/PageButtons';
export * from './buttons/PanelButtons';
export * from './buttons/StateButtons';
export * from './buttons/cart';
