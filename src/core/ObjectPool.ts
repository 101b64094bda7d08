// `ObjectPool`: an ordered list of objects, looked up by class name.
import { registerClass, ViewerObject } from './ClassModel';
import { removeElement } from './plugins/Lists';

function classNameOf(obj: unknown): string {
  const fn = (obj as { getClassName?: unknown } | null | undefined)?.getClassName;
  if (typeof fn !== 'function') return '';
  const name: unknown = fn.call(obj);
  return typeof name === 'string' ? name : '';
}

export class ObjectPool<T = unknown> extends ViewerObject {
  /** The held objects in insertion order. */
  objects: T[] = [];
  length = 0;

  static create<T = unknown>(): ObjectPool<T> {
    return new ObjectPool<T>();
  }

  /** Appends a present object (doubles allowed). */
  add(obj: T | null | undefined): void {
    if (obj === null || obj === undefined) return;
    this.objects.push(obj);
    this.length = this.objects.length;
  }

  remove(obj: T | null | undefined): void {
    if (obj === null || obj === undefined) return;
    removeElement(this.objects, obj);
    this.length = this.objects.length;
  }

  /** The objects whose class name contains one of the names, ignoring case; one pass per name. */
  find(...names: string[]): ObjectPool<T> {
    return this.select(names, (cls, name) => cls.toLowerCase().includes(name.toLowerCase()));
  }

  /** The objects whose class name is one of the names exactly; one pass per name. */
  match(...names: string[]): ObjectPool<T> {
    return this.select(names, (cls, name) => cls === name);
  }

  clone(): ObjectPool<T> {
    const pool = new ObjectPool<T>();
    for (const obj of this.objects) pool.add(obj);
    return pool;
  }

  get(index: number): T | undefined {
    return this.objects[index];
  }

  each(fn: (this: T, obj: T, index: number) => unknown): void {
    if (typeof fn !== 'function') return;
    this.objects.forEach((obj, i) => {
      if (obj !== null && obj !== undefined) fn.call(obj, obj, i);
    });
  }

  private select(names: string[], test: (cls: string, name: string) => boolean): ObjectPool<T> {
    const pool = new ObjectPool<T>();
    for (const name of names) {
      if (typeof name !== 'string' || !name) continue;
      for (const obj of this.objects) {
        const cls = classNameOf(obj);
        if (cls && test(cls, name)) pool.add(obj);
      }
    }
    return pool;
  }
}

registerClass('ObjectPool', ObjectPool);
