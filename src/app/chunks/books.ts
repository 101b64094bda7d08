// The book kinds beyond the soft flip book: calendars (pages turning upward), hard-cover and album books.
import '../../styles/hard.css';
import '../../book/CalendarBooks';
import '../../book/HardBook';
import '../../book/AlbumBook';
