// Background music, the volume bar and the media wrapper of page video and audio.
import '../../media';
