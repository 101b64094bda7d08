// The phone and tablet toolbar with its buttons and "more" panel, and the phone side menu: one
// file, since phones fetch them together at start. The page bar is the chunk phone-goto.
import '../../styles/phone.css';
import '../../styles/folding.css';
import '../../toolbar/PhoneToolbar';
import '../../toolbar/folding';
