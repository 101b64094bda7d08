// The long-lived parts of the other subsystems that the book engine asks for by role: their
// names and what the engine may ask of each are declared here once. The book engine reaches
// them only through `viewerPart` and follows page changes only through the bus; the lint rule
// `bookBoundary` in eslint.config.js keeps it so.
import { globalObject } from './StageBooks';

export interface ViewerParts {
  /** The thumbnail strip or grid. */
  thumbnail: { visible?: boolean; showOrHide?(): void; transparent?(): void; noTransparent?(): void };
  /** The search panel. */
  frmSearch: { visible?: boolean; showOrHide?(): void; getList?(): unknown };
  /** The phone's folding menu. */
  foldingMenu: { currentItem?: { id?: unknown } | null };
  /** The share panel. */
  sharePanel: { showOrHide?(): void };
  /** The annotation panel. */
  annotationPannel: { resetAnnoConfig?(page?: number): void };
}

/** The part serving a role, when its subsystem has made it. */
export function viewerPart<K extends keyof ViewerParts>(name: K): ViewerParts[K] | undefined {
  return globalObject<ViewerParts[K]>(name);
}
