// The window-level video players: the floating video form and the phones' full-window video.
import '../../items/media/VideoForm';
import '../../styles/video-form.css';
import { MobileVideo } from '../../items/media/MobileVideo';

declare global {
  var MobileVideo: (new (parent: HTMLElement, config: Record<string, unknown>, width: number, height: number) => object) | undefined;
}

globalThis.MobileVideo = MobileVideo;
