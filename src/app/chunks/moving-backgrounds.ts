// The moving-background engine and its scenes, fetched when a publication names one of them.
import '../../styles/moving-backgrounds.css';
export { movingStarter } from '../../media/scenes/moving';
