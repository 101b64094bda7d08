// The slide mode: its books and the lite slide toolbar.
import '../../styles/slide.css';
import '../../styles/slidebar.css';
import '../../book/slide';
import '../../book/slidebar';
