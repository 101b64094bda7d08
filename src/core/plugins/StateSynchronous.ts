// The registry of toolbar and menu buttons whose states other parts set (zoom, full screen,
// sound, auto-play, text selection). Buttons register when they are created.
import { ObjectPool } from '../ObjectPool';

export class StateSynchronous {
  private static one: StateSynchronous | null = null;
  private readonly buttons = new ObjectPool<object>();

  static instance(): StateSynchronous {
    StateSynchronous.one ??= new StateSynchronous();
    return StateSynchronous.one;
  }

  /** Registers a button once. */
  register(button: object): void {
    if (!this.buttons.objects.includes(button)) this.buttons.add(button);
  }

  /**
   * Every registered button whose class name contains `name` in any case, or with `byClass`
   * whose class name is exactly `name`.
   */
  findButtons<T extends object = object>(name: string, byClass = false): ObjectPool<T> {
    return (byClass ? this.buttons.match(name) : this.buttons.find(name)) as ObjectPool<T>;
  }
}
