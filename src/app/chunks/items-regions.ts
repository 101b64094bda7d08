// Page regions: print areas and zoom areas with their shared zoom window.
import '../../items/regions';
import '../../styles/items-regions.css';
