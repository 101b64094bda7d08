// The WeChat share bubble of desktops and the share hint of phones; importing registers them.
export { ARROW_PLACES, WeChatShare, WECHAT_CAPTION, WECHAT_HIDE_DELAY_MS } from './WeChatShare';
export { PhoneWeChatShareHelp } from './PhoneWeChatShareHelp';
