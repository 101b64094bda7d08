// The text selection of the page views, fetched when the reader first turns it on, with the text
// geometry it selects through and the phones' copy box (the search chunk shares both).
import '../../styles/copy.css';
import '../../panels/search/SearchTextHighlight';
import '../../panels/CopyForm';
import '../../book/layers/PageTextSelection';
