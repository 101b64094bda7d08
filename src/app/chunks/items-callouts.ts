// Callouts: speech bubbles with formatted text.
import '../../items/callouts';
import '../../styles/items-callouts.css';
