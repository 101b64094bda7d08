// Pop-ups over the stage: importing this registers the pop-up bases and the information panel in
// the package "PageItem.Popup".
import './PageItemPopup';
import './ShowInformationMobile';
