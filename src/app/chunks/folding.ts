// The phone side menu.
import '../../styles/folding.css';
import '../../toolbar/folding';
