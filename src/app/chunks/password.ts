// The password panel of a protected publication.
import '../../toolbar/PasswardPannel';
import '../../styles/password.css';
