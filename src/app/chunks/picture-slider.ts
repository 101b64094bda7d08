// The static advertisement beside a closed book and its slider, fetched when the settings have one.
import '../../styles/ad.css';
import '../../media/ad';
import '../../book/hints/StaticAd';
