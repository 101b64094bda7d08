// A throttled queue of fill tasks: one task every 60 ms, first in first out, only the newest
// requests kept, and no task run twice.
import { registerClass } from '../../core/ClassModel';
import { interval, type IntervalHandle } from '../../platform/Timing';

/** The pace of the queue, in ms. */
export const TASK_INTERVAL_MS = 60;

/** An action with a numeric id; one without an id is numbered by the queue. */
export interface Task {
  id?: number;
  run(): void;
}

export class TaskList {
  /** Queued tasks, oldest first. */
  taskList: Task[] = [];
  /** The ids of the queued tasks, in the same order. */
  taskListId: number[] = [];
  /** The ids of every task already run. */
  finishId = new Set<number>();
  /** The most tasks the queue holds; 0 until `setLargeLength`. */
  largeLength = 0;
  /** Numbers the tasks given without an id. */
  taskId = 0;
  taskInterval: IntervalHandle | null = null;

  /** Queues a task at the end (unless its id is queued or has run) and keeps only the newest. */
  unShiftTask(task: Task): void {
    if (task.id !== undefined && (this.taskListId.includes(task.id) || this.finishId.has(task.id))) return;
    const id = task.id ?? this.taskId++;
    this.taskList.push(task);
    this.taskListId.push(id);
    while (this.taskList.length > this.largeLength) {
      this.taskList.shift();
      this.taskListId.shift();
    }
    if (!this.taskInterval) this.taskInterval = interval(() => this.runNext(), TASK_INTERVAL_MS);
  }

  setLargeLength(count: number): void {
    this.largeLength = Number.isFinite(count) && count > 0 ? Math.floor(count) : 0;
  }

  /** Lets a task that has run be queued again (a picture the password gate refused before a login). */
  forget(id: number): void {
    this.finishId.delete(id);
  }

  private runNext(): void {
    const task = this.taskList[0];
    if (!task) {
      this.taskInterval?.stop();
      this.taskInterval = null;
      return;
    }
    const id = this.taskListId[0];
    this.taskList.shift();
    this.taskListId.shift();
    this.finishId.add(id);
    try {
      task.run();
    } catch (err) {
      console.error(err);
    }
  }
}

registerClass('TaskList', TaskList);
