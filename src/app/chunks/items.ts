// Page items: the item data parser, the item base, actions and the item classes.
import '../../items';
import '../../styles/items.css';
import { declareItemChunks } from '../itemChunks';

declareItemChunks();
