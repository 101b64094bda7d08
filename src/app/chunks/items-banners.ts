// Picture banners: the page-curl banner, the cross-fade banner, the photo show and the carousel.
import '../../items/banners';
import '../../styles/items-banners.css';
