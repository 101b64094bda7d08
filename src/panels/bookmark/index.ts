// Bookmarks and bookmark tabs: importing this registers the panels, their rows, the store and the
// tab strip by name for start-up and the books.
import '../../styles/bookmark.css';
export { BookmarkList, BookmarkListData, readBookmarks, type Bookmark } from './BookmarkListData';
export { BookmarkElements } from './BookmarkElements';
export { BookmarkItem, PcBookmarkItem, PhoneBookmarkItem } from './BookmarkItem';
export { BookmarkListPanel, PcBookmarkListPanel, PhoneBookmarkListPanel } from './BookmarkListPanel';
export { PcBookmarkForm, PcBookmarkFrame, PhoneBookmarkForm, PhoneBookmarkFrame } from './BookmarkForm';
export { BookmarkItemPool, BookmarkTab, BookmarkTabItem, ensureBookmarkTabs, placeTabs } from './BookmarkTab';
