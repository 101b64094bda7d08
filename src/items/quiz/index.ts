// The quiz: importing this registers the phone quiz and its screens in "PageItem.Popup".
import './QuizPanelMobile';
