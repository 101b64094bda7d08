// The catalog mode: its books, flip-shot bars and guide bar.
import '../../styles/catalog.css';
import '../../styles/hard.css';
import '../../book/catalog';
import '../../book/catalogbar';
