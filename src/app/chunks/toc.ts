// The table of contents: the desktop side panel and the phone sheet.
import '../../panels/toc';
