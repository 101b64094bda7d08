// The viewer's event bus: the books announce page changes once, and every part that follows
// them subscribes here instead of being called by name.

import type { CurrentBook } from './BookInfo';

/** What a page change carries: the page asked for and the pages the book shows for it. */
export interface PageChange {
  page: number;
  pages: number[];
  /** The book that turns (absent for an announcement made outside a book). */
  source?: CurrentBook;
  /** A step through the reader's history, which is not recorded again. */
  replay?: boolean;
}

/** The events of the viewer and what each carries. */
export interface ViewerEvents {
  /** A turn toward `page` has been admitted and starts. */
  turnstart: PageChange;
  /** The book has landed on `page` and shows `pages`. */
  pagechange: PageChange;
}

type Listener<T> = (detail: T) => void;

export class EventBus<Events extends object> {
  private readonly listeners = new Map<keyof Events, Listener<never>[]>();

  /** Subscribes; answers the function that unsubscribes. Listeners run in subscription order. */
  on<K extends keyof Events>(name: K, listener: Listener<Events[K]>): () => void {
    const list = this.listeners.get(name) ?? [];
    list.push(listener as Listener<never>);
    this.listeners.set(name, list);
    return () => this.off(name, listener);
  }

  off<K extends keyof Events>(name: K, listener: Listener<Events[K]>): void {
    const list = this.listeners.get(name);
    if (!list) return;
    const at = list.indexOf(listener as Listener<never>);
    if (at >= 0) list.splice(at, 1);
  }

  /** Calls every listener of `name`; one that throws does not keep the later ones from running. */
  emit<K extends keyof Events>(name: K, detail: Events[K]): void {
    const list = this.listeners.get(name);
    if (!list) return;
    for (const listener of [...list]) {
      try {
        (listener as Listener<Events[K]>)(detail);
      } catch (error) {
        console.error(error);
      }
    }
  }
}

/** The viewer's one bus. */
export const viewerEvents = new EventBus<ViewerEvents>();
