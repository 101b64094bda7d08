// What the bookmark rows and content ask of their form (the global `bookmark`).
import type { Bookmark } from './BookmarkListData';

/** A desktop row as the form knows it while it is being edited. */
export interface EditableRow {
  cancelData(): void;
}

export interface BookmarkFormHost {
  fontColor: string;
  /** The desktop row being edited, or none. */
  editingItem: EditableRow | null;
  addItem(record: Bookmark): void;
  deleteItem(page: number): void;
  editItem(record: Bookmark): void;
  removeAll(): void;
}
