// The phone and tablet toolbar with its buttons and "more" panel, which phones fetch at start. The
// page bar is the chunk phone-goto, the side menu the chunk folding.
import '../../styles/phone.css';
import '../../toolbar/PhoneToolbar';
