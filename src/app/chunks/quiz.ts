// The quiz that quiz actions open on phones and tablets, and its result screen.
import '../../items/quiz';
import '../../styles/quiz.css';
