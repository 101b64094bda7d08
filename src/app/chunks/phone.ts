// The phone and tablet toolbar with its buttons, "more" panel and page bar, and the phone side
// menu: one file, since phones fetch them together at start.
import '../../styles/phone.css';
import '../../styles/folding.css';
import '../../toolbar/PhoneToolbar';
import '../../toolbar/phone/GotoPagePanel';
import '../../toolbar/folding';
