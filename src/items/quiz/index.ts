// The quiz: importing this registers the phone and the desktop quiz and their screens in "PageItem.Popup".
import './QuizPanelMobile';
import './QuizPanel';
