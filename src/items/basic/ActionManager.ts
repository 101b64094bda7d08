// `ActionManager`: binds an item's action to the element the item hands over, on the event the
// record names, and runs the action's executor on it. On phones and tablets presses, releases and
// hovers become taps of the shared gesture recogniser (the book blocks the default of touch
// starts, so clicks never arrive there); every bound element carries "flip-action", which the
// page layer keeps from the book.
import { getClassByFullName, registerClass } from '../../core/ClassModel';
import type { EventNames } from '../../core/Enums';
import { addTap, gestureManager, TAP } from '../../platform/recognizers';
import { itemDevice } from './devices';
import { ActionType, ownValue, TriggerEventType } from './PageEditor';

/** An item's action record as the authoring tool writes it. */
export interface ActionRecord {
  actionType?: unknown;
  triggerEventType?: unknown;
  linkTarget?: unknown;
  url?: unknown;
  windowType?: unknown;
  [field: string]: unknown;
}

/** What an action needs of its item. */
export interface ActionItem {
  popup?: { show?(): void; hide?(): void; destroy?(): void } | null;
}

export interface ActionConfig {
  action?: ActionRecord | ActionRecord[] | null;
  [field: string]: unknown;
}

export interface ActionExecutor {
  execute(item: ActionItem, element: HTMLElement, config: ActionConfig): unknown;
  prepare?(item: ActionItem, element: HTMLElement, config: ActionConfig): unknown;
}

type ExecutorClass = new () => ActionExecutor;

/** The executor class of each action type, in the package "PageItem.Action". */
const EXECUTORS = new Map<string, string>([
  [ActionType.GOTO_PAGE, 'GotoPageAction'],
  [ActionType.OPEN_URL, 'OpenUrlAction'],
  [ActionType.OPEN_WINDOW, 'OpenWindowAction'],
  [ActionType.SLIDE_SHOW, 'OpenSlideshowAction'],
  [ActionType.PLAY_AUDIO, 'PlayAudioAction'],
  [ActionType.ACTION_JS, 'ExecuteJavascriptAction'],
  [ActionType.WINDOW_HTML, 'HTMLWindowAction'],
  [ActionType.PLAY_VIDEO, 'PlayVideoAction'],
  [ActionType.SHOW_INFORMATION, 'ShowInformationAction'],
  [ActionType.QUIZ, 'OpenQuizAction'],
  [ActionType.SWF_SLIDE, 'OpenSwfSlideAction'],
]);

/** The logical event of each trigger. */
const TRIGGER_EVENTS = new Map<string, keyof EventNames>([
  [TriggerEventType.MouseDown, '_down'],
  [TriggerEventType.MouseOver, '_over'],
  [TriggerEventType.MouseOut, '_out'],
  [TriggerEventType.MouseUp, '_end'],
  [TriggerEventType.MouseMove, '_move'],
  [TriggerEventType.MouseLeave, '_leave'],
]);

/** Triggers that phones and tablets take as taps. */
const TAPPED: ReadonlySet<keyof EventNames> = new Set(['_down', '_end', '_over']);

/** The action that counts: the record, or the first entry of a list. */
export function actionOf(value: ActionRecord | ActionRecord[] | null | undefined): ActionRecord | null {
  const action = Array.isArray(value) ? value[0] : value;
  return typeof action === 'object' && action !== null ? action : null;
}

export class ActionManager {
  item: ActionItem;
  element: HTMLElement | null;
  config: ActionConfig;
  action: ActionRecord | null = null;
  eventType: string | undefined;
  /** The logical event bound ("_down"…), empty for none. */
  eventKey: keyof EventNames | '' = '';
  /** The event name bound, empty for none. */
  eventName = '';
  executor: ActionExecutor | null = null;

  constructor(item: ActionItem, element: HTMLElement | null, config: ActionConfig) {
    this.item = item;
    this.element = element;
    this.config = config;
    this.action = actionOf(config.action);
    this.initAction();
    this.initActionEvent();
  }

  initAction(): void {
    const action = this.action;
    if (!action) return;
    this.eventType = typeof action.triggerEventType === 'string' ? action.triggerEventType : undefined;
    if (!itemDevice.ios()) return;
    // iOS opens new windows and telephone links only from a release.
    if (this.eventType === TriggerEventType.MouseDown) {
      if (action.linkTarget === undefined || action.linkTarget === null || action.linkTarget === '') action.linkTarget = '_self';
      else if (action.linkTarget === '_blank' || action.linkTarget === 'Blank') this.eventType = TriggerEventType.MouseUp;
    }
    if (typeof action.url === 'string' && action.url.slice(0, 4).toLowerCase() === 'tel:') this.eventType = TriggerEventType.MouseUp;
  }

  initActionEvent(): void {
    const key = ownValue(TRIGGER_EVENTS, this.eventType);
    this.eventKey = key ?? '';
    this.eventName = key ? itemDevice.events()[key] : '';
  }

  prepareAction(): void {
    if (!this.action || !this.element) return;
    this.executor ??= this.getActionExecutor();
    this.executor?.prepare?.(this.item, this.element, this.config);
  }

  addAction(): void {
    const el = this.element;
    if (!this.action || !el || !this.eventKey) return;
    el.classList.add('flip-action');
    if (itemDevice.mobile() && TAPPED.has(this.eventKey)) {
      const manager = gestureManager(el);
      addTap(manager);
      manager.on(TAP.event, (e) => {
        e.srcEvent?.stopPropagation();
        this.onAction();
      });
      return;
    }
    el.style.cursor = 'pointer';
    el.addEventListener(this.eventName, (e) => {
      e.stopPropagation();
      if (e.cancelable) e.preventDefault();
      this.onAction();
    });
  }

  onAction(): unknown {
    if (!this.element) return undefined;
    this.executor ??= this.getActionExecutor();
    if (!this.executor) return undefined;
    try {
      return this.executor.execute(this.item, this.element, this.config);
    } catch (err) {
      console.error(err);
      return undefined;
    }
  }

  /** A new executor for the action's type; none for a type without one. */
  getActionExecutor(): ActionExecutor | null {
    const name = ownValue(EXECUTORS, this.action?.actionType);
    const cls = name ? (getClassByFullName(`PageItem.Action.${name}`) as ExecutorClass | undefined) : undefined;
    return cls ? new cls() : null;
  }
}

registerClass('ActionManager', ActionManager, 'PageItem');
