// The controls over the stage and the right-click menu; importing registers their classes.
export { AppLargeLogo, largeLogoLink, largeLogoPlace } from './AppLargeLogo';
export { CustomMunu, MENU_ROWS, menuPlace } from './CustomMunu';
export { FlipShotButton, flipShotActions } from './FlipShotButton';
export { HandSwipeHelp, swipeLayout, swipeTurns } from './HandSwipeHelp';
export { QRButton, toggleQRPanel } from './QRButton';
