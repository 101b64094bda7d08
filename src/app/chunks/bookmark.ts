// Bookmarks: the panels, the reader's bookmark list and the tabs on the book's edges.
import '../../panels/bookmark';
