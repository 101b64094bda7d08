/*
 * Drives a real TaskList on fake timers, so advancing the clock by one interval yields one tick.
 * Tasks push their ids into `ran`, which shows the order of execution, while `taskListId` shows
 * what is still waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TASK_INTERVAL_MS, TaskList } from './TaskList';

describe('TaskList', () => {
  let ran: number[];
  let queue: TaskList;
  const task = (id: number) => ({ id, run: () => ran.push(id) });

  beforeEach(() => {
    vi.useFakeTimers();
    ran = [];
    queue = new TaskList();
    // A new queue has capacity 0 and would drop each task as soon as it was added.
    queue.setLargeLength(15);
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('runs its tasks first in, first out, one every 60 ms, then stops its timer', () => {
    for (const id of [4, 2, 9]) queue.unShiftTask(task(id));
    expect(queue.taskListId).toEqual([4, 2, 9]);
    vi.advanceTimersByTime(TASK_INTERVAL_MS - 1);
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual([4]);
    vi.advanceTimersByTime(TASK_INTERVAL_MS);
    expect(ran).toEqual([4, 2]);
    // Two ticks are needed: the first runs 9, the second finds the list empty and stops the timer.
    vi.advanceTimersByTime(2 * TASK_INTERVAL_MS);
    expect(ran).toEqual([4, 2, 9]);
    expect(queue.taskInterval).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps the newest 15: a 16th drops the oldest, which a later scan may queue again', () => {
    for (let id = 0; id < 16; id++) queue.unShiftTask(task(id));
    expect(queue.taskListId).toEqual([...Array(15).keys()].map((k) => k + 1));
    // Id 0 was dropped unrun, so it is in neither `taskListId` nor `finishId`; adding it pushes
    // out 1.
    queue.unShiftTask(task(0));
    expect(queue.taskListId.at(-1)).toBe(0);
    expect(queue.taskListId).not.toContain(1);
  });

  it('never queues an id twice, nor again once it has run, even when its task failed', () => {
    const failing = { id: 7, run: vi.fn(() => { throw new Error('no picture'); }) };
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    queue.unShiftTask(failing);
    queue.unShiftTask(failing);
    expect(queue.taskListId).toEqual([7]);
    vi.advanceTimersByTime(TASK_INTERVAL_MS);
    // Refused, because the id is recorded as finished before `run` throws.
    queue.unShiftTask(failing);
    queue.unShiftTask(task(8));
    vi.advanceTimersByTime(5 * TASK_INTERVAL_MS);
    expect(failing.run).toHaveBeenCalledTimes(1);
    expect(ran).toEqual([8]);
    queue.forget(7);
    // The timer stopped once the list was empty, so this call also starts a new one.
    queue.unShiftTask(failing);
    vi.advanceTimersByTime(TASK_INTERVAL_MS);
    expect(failing.run).toHaveBeenCalledTimes(2);
  });

  it('numbers tasks without an id from 0, and holds nothing before its capacity is set', () => {
    const fresh = new TaskList();
    fresh.unShiftTask({ run: () => ran.push(-1) });
    expect(fresh.taskList).toHaveLength(0);
    fresh.setLargeLength(2);
    fresh.unShiftTask({ run: () => ran.push(-2) });
    fresh.unShiftTask({ run: () => ran.push(-3) });
    // The dropped task used up id 0, so the next two get 1 and 2.
    expect([fresh.taskId, fresh.taskListId]).toEqual([3, [1, 2]]);
  });
});
