// The auto-flip player.
import '../../toolbar/autoflip';
