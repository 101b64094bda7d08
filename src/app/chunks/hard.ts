// Hard-cover and album books.
import '../../styles/hard.css';
import '../../book/HardBook';
import '../../book/AlbumBook';
