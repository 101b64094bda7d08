// The toolbars: the model, its desktop kind, and every button class, registered by
// name on load (start-up and the component loader import this module).
export { ExtendedBar, Toolbar } from './ToolbarBase';
export { PCExtendedBar, PCToolbar } from './PCToolbar';
export { ToolbarButton, ToolbarStateButton } from './ToolbarButton';
export { ButtonBevel } from './ButtonBevel';
export { ButtonQueue, PCButtonQueue } from './ButtonQueue';
export { SolidArrowTextBubble, TextBubble } from './TextBubble';
export * from './buttons/PageButtons';
export * from './buttons/PanelButtons';
export * from './buttons/StateButtons';
