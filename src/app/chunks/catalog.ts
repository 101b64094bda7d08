// The catalog mode: its books, flip-shot bars, guide bar and thumbnail bar.
import '../../styles/catalog.css';
import '../../styles/hard.css';
import '../../styles/slidebar.css';
import '../../book/catalog';
import '../../book/catalogbar';
