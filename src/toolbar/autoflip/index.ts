// The auto-flip player, registered by name for start-up.
import './AutoFlip';

export { AutoFlip } from './AutoFlip';
