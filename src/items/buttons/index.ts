// Button items and their drawn skins.
import './PlainSkins';
import './PushButtons';
import './GlossyButton';
import './Button';
