// Picture banners: importing this registers the page-curl banner, the cross-fade banner, the photo
// show and the carousel in the package "PageItem".
import './Banner';
import './AlphaTransitionBanner';
import './FlashShow';
import './Carousel';
