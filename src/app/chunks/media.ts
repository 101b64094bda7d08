// Background music, the volume bar, the media wrapper of page video and audio, their skins and
// the narration that turns pages.
import '../../media';
