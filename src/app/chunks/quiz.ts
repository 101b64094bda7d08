// The quiz that quiz actions open, on phones and tablets and on desktops, and its result screens.
import '../../items/quiz';
import '../../styles/quiz.css';
