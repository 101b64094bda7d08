// Pop-ups over the stage: importing this registers the pop-up bases and the information pop-ups in
// the package "PageItem.Popup".
import './PageItemPopup';
import './ShowInformationMobile';
import './ShowInformation';
