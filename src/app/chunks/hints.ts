// The hints at the bottom of the book: the full-screen hint on the cover and the page-number flash.
import '../../book/hints/BottomHints';
