// The phone page bar, fetched when it is first shown.
import '../../toolbar/phone/GotoPagePanel';
