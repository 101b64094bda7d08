// The reader's annotation tools: the tool window, the page drawing layers and the sticky notes.
import '../../annotations';
