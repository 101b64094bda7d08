// The animated scenes of the stage background, fetched when the settings name one.
import '../../styles/scenes.css';
import '../../media/scenes';
