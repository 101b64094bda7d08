// Text boxes that move their text: the scrolling text, the marquee text and the animated text.
import './RollerText';
import './AText';
import './TextAmin';
