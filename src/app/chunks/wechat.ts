// The WeChat share bubble (desktops) and share hint (phones).
import '../../styles/wechat.css';
import '../../toolbar/wechat';
