// Controls over the stage (flip shortcuts, QR button, swipe help, large logo) and the right-click menu.
import '../../styles/overlay.css';
import '../../toolbar/overlay';
