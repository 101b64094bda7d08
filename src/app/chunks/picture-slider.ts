// The static advertisement slider beside a closed book, fetched when the settings have one.
import '../../styles/ad.css';
import '../../media/ad';
