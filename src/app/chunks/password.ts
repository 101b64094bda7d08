// The password gate's digest and the password panel of a protected publication.
import '../../book/Md5';
import '../../toolbar/PasswardPannel';
import '../../styles/password.css';
