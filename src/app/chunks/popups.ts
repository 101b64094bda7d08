// Pop-ups that item actions open over the stage: the pop-up bases and the information panel.
import '../../items/popups';
import '../../styles/popups.css';
