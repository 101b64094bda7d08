// The soft calendar books (pages turning upward).
import '../../book/CalendarBooks';
