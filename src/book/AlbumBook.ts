// Album books: hard-cover books whose inner pages are stiff as well, so every page turns as a flat
// board like the leaves of a photo album and no page curls. They keep the covers, the rules and
// the cover upkeep of their hard-cover twins; a leaf that is not a cover leaf is a hard leaf.
import { registerClass } from '../core/ClassModel';
import { NormalCalendar, SingleCalendar } from './CalendarBooks';
import type { FlipBookPage } from './FlipBook';
import { withHardCover, type HardKind, type HardShape } from './HardBook';
import { AlbumSide } from './HardPage';
import { HardCalendarCover, HardCover, SingleHardCalendarCover, SingleHardCover } from './HardPageCover';
import { NormalBook, SingleBook } from './SoftBook';

/** The inner pages of an album: album pages, and album back copies in single-page books. */
function albumPage(page: number, back: boolean, bookType: number | undefined, loaded?: (page: number) => void): FlipBookPage {
  return back ? new AlbumSide(page, 'pageBack', bookType) : new AlbumSide(page, 'page', bookType, loaded);
}

const album = (shape: HardKind['shape'], cover: HardKind['cover']): HardKind => ({ shape, cover, album: true, innerPage: albumPage });

const OPEN: HardShape = 'open';

export class AlbumHardBook extends withHardCover(NormalBook, album('closed', HardCover)) {}

export class OpenAlbumHardBook extends AlbumHardBook {
  override hardShape(): HardShape {
    return OPEN;
  }
}

export class AlbumHardCalendar extends withHardCover(NormalCalendar, album('closed', HardCalendarCover)) {}

export class OpenAlbumHardCalendar extends AlbumHardCalendar {
  override hardShape(): HardShape {
    return OPEN;
  }
}

export class SingleAlbumHardBook extends withHardCover(SingleBook, album('single', SingleHardCover)) {}

export class SingleAlbumHardCalendar extends withHardCover(SingleCalendar, album('single', SingleHardCalendarCover)) {}

registerClass('AlbumHardBook', AlbumHardBook);
registerClass('OpenAlbumHardBook', OpenAlbumHardBook);
registerClass('AlbumHardCalendar', AlbumHardCalendar);
registerClass('OpenAlbumHardCalendar', OpenAlbumHardCalendar);
registerClass('SingleAlbumHardBook', SingleAlbumHardBook);
registerClass('SingleAlbumHardCalendar', SingleAlbumHardCalendar);
