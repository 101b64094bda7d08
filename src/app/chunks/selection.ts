// The text selection of the page views, fetched when the reader first turns it on.
import '../../book/layers/PageTextSelection';
