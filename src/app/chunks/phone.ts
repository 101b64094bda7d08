// The phone and tablet toolbar with its buttons, "more" panel and page bar.
import '../../styles/phone.css';
import '../../toolbar/PhoneToolbar';
import '../../toolbar/phone/GotoPagePanel';
