// The galleries of the sample publication: a few short video clips of our own (recorded once by
// recordClips.ts and kept in clips/), the stand-in player page that plays them, their list
// pictures, and the slideshow pictures in several shapes (wide, tall, small).
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import jpeg from 'jpeg-js';
import { Raster, type RGB } from './raster';

const CLIP_DIR = join(dirname(fileURLToPath(import.meta.url)), 'clips');

/** Where the clips, their pictures and the player page sit in the publication folder. */
export const VIDEO_FOLDER = 'files/extfiles/videos/';
export const SLIDESHOW_FOLDER = 'files/extfiles/slideshow/';
/** The player address template that plays the sample's own clips: `--set videoGalleryYouTubeURL=…`. */
export const LOCAL_PLAYER_TEMPLATE = `${VIDEO_FOLDER}player.html?v={id}`;

export interface SampleClip {
  id: string;
  title: string;
  description: string;
  colour: string;
  tone: number;
  seconds: number;
}

export const SAMPLE_CLIPS: SampleClip[] = [
  { id: 'clip1', title: 'Folding a leaf', description: 'A short clip of our own: a white ball crosses a blue field.', colour: '#1d3557', tone: 330, seconds: 2 },
  { id: 'clip2', title: 'Binding', description: 'Green ground, a lower tone.', colour: '#2a9d8f', tone: 220, seconds: 2 },
  { id: 'clip3', title: 'Printing <press>', description: 'Orange ground and a higher tone; the title shows its angle brackets as text.', colour: '#e76f51', tone: 440, seconds: 2 },
];

/** The page the player frame opens: it plays the clip named by "?v=" or by the last part of its path. */
export const PLAYER_PAGE = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Sample video</title>
<style>html,body{margin:0;height:100%;background:#000}video{display:block;width:100%;height:100%;object-fit:contain}</style>
</head><body><video id="clip" autoplay playsinline controls></video>
<script>
var id = new URLSearchParams(location.search).get('v') || location.pathname.split('/').pop();
if (/^[A-Za-z0-9_-]+$/.test(id)) document.getElementById('clip').src = id + '.webm';
</script></body></html>
`;

function hex(colour: string): RGB {
  const n = parseInt(colour.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/** A picture of one colour with a lighter frame and a large label. */
function labelled(width: number, height: number, colour: RGB, label: string): Buffer {
  const r = new Raster(width, height);
  r.fillRect(0, 0, width, height, colour);
  const light: RGB = [Math.min(255, colour[0] + 90), Math.min(255, colour[1] + 90), Math.min(255, colour[2] + 90)];
  const edge = Math.max(4, Math.round(Math.min(width, height) / 40));
  r.fillRect(0, 0, width, edge, light);
  r.fillRect(0, height - edge, width, edge, light);
  r.fillRect(0, 0, edge, height, light);
  r.fillRect(width - edge, 0, edge, height, light);
  const scale = Math.max(2, Math.floor(Math.min(width / (label.length * 6 + 4), height / 12)));
  r.drawTextCentred(label, width / 2, Math.round(height / 2 - (7 * scale) / 2), scale, [255, 255, 255]);
  return jpeg.encode({ data: r.data, width, height }, 80).data;
}

/** The slideshow pictures: width, height and colour of each. */
const SLIDES: [number, number, string][] = [
  [1600, 1000, '#264653'],
  [600, 800, '#2a9d8f'],
  [2400, 600, '#e9c46a'],
  [400, 300, '#f4a261'],
  [900, 1400, '#e76f51'],
  [1200, 1200, '#6d597a'],
];

/** The gallery files by their place in the publication folder. */
export function galleryFiles(): Record<string, Buffer | string> {
  const files: Record<string, Buffer | string> = { [`${VIDEO_FOLDER}player.html`]: PLAYER_PAGE };
  for (const clip of SAMPLE_CLIPS) {
    files[`${VIDEO_FOLDER}${clip.id}.webm`] = readFileSync(join(CLIP_DIR, `${clip.id}.webm`));
    files[`${VIDEO_FOLDER}${clip.id}.jpg`] = labelled(160, 90, hex(clip.colour), clip.id.toUpperCase());
  }
  SLIDES.forEach(([w, h, colour], i) => {
    files[`${SLIDESHOW_FOLDER}${i + 1}.jpg`] = labelled(w, h, hex(colour), `PICTURE ${i + 1}`);
  });
  return files;
}

/** The settings script's `videoList` and `slideshow` for these files. */
export function galleryLists(): { videoList: Record<string, string>[]; slideshow: string[] } {
  return {
    videoList: SAMPLE_CLIPS.map((clip) => ({
      type: 'youtube', id: clip.id, title: clip.title, description: clip.description, thumbnail: `${VIDEO_FOLDER}${clip.id}.jpg`,
    })),
    slideshow: SLIDES.map((_, i) => `${SLIDESHOW_FOLDER}${i + 1}.jpg`),
  };
}
