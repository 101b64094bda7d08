// The phone side menu; importing registers its classes.
export { FoldingMenu, FoldingMenuItem, FOLDING_MENU_ID, foldingMenuWidth } from './FoldingMenu';
