// Full-text search: the panels, the copy box, and the hits drawn on the pages.
import '../../styles/search.css';
import '../../styles/copy.css';
import '../../panels/search';
import { installSearchHighlight } from '../../panels/SearchHighlight';

installSearchHighlight();
