// The phone side menu and its menu button; importing registers their classes.
export { FoldingMenu, FoldingMenuItem, FOLDING_MENU_ID, foldingMenuWidth } from './FoldingMenu';
export { PhoneFoldingMenu, MENU_ENTRIES } from './PhoneFoldingMenu';
