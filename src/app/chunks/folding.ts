// The phones' side menu, built shortly after the first page shows.
import '../../styles/folding.css';
import '../../toolbar/folding';
