// Callouts: speech bubbles with formatted text.
import './Callout';
