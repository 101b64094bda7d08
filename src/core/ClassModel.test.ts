/*
 * Exercises the class model through its exported functions: classes built from member tables,
 * derivation with `extend`, mixing in with `expand`, lookups by dotted path, and native classes
 * registered by name. Named classes live on the global object or in package objects below it, so
 * the cases share one namespace. A case passes the top-level names it creates through `top`, which
 * records them, and the `afterEach` hook deletes them again. Nested packages need no recording of
 * their own, since they go with their top-level package.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  Class,
  type ClassType,
  classof,
  getClassByFullName,
  getPackageByName,
  Instance,
  isPackage,
  type ModelObject,
  nameof,
  registerClass,
  ViewerObject,
  virtual_function,
} from './ClassModel';
import { publishGlobal, readGlobal } from './global';

const created: string[] = [];
/** Names the test puts at the top level, removed after each test. */
function top(name: string): string {
  // Recorded before the class exists, so a case that fails halfway still has its name removed.
  created.push(name);
  return name;
}

afterEach(() => {
  // `splice(0)` empties the list while handing over its contents, so the next case starts with
  // none. A name recorded twice does no harm, because deleting an absent property has no effect.
  for (const name of created.splice(0)) delete (globalThis as Record<string, unknown>)[name];
});

describe('Class', () => {
  it('stores a named class at the top level or in its package, and answers its own name', () => {
    const Book = Class(top('TestBook'), { kind: 'book' });
    const Item = Class('Item', { Package: top('TestItems') });
    const Popup = Class('Box', { Package: 'TestItems.Popup' });
    const Loose = Class({ kind: 'loose' });

    expect(readGlobal('TestBook')).toBe(Book);
    expect(getPackageByName('TestItems')?.Item).toBe(Item);
    expect(new Book().getClassName()).toBe('TestBook');
    expect(new Item().getClassName()).toBe('Item');
    // Only the last part is answered here; the package path `TestItems.Popup` is what `classof`
    // adds.
    expect(new Popup().getClassName()).toBe('Box');
    expect(new Loose().getClassName()).toBe('');
    expect(new Book().getClass()).toBe(Book);
    expect(Class().prototype.getClass()).toBeTypeOf('function');
  });

  it('replaces an earlier class of the same name', () => {
    const First = Class(top('TestTwice'), {});
    const Second = Class('TestTwice', {});
    expect(readGlobal('TestTwice')).toBe(Second);
    // An instance of the replaced class still works but has lost its name, since the global entry
    // now holds `Second`.
    expect(new First().getClassName()).toBe('');
    expect(new Second().getClassName()).toBe('TestTwice');
  });

  it('moves statics onto the class, leaving built-in names alone', () => {
    // `extend: 1` must be dropped, or it would replace the method that derives classes. START
    // moves to the class alone, so instances do not see it.
    const Counter = Class({ statics: { START: 3, name: 'other', extend: 1 } });
    expect(Counter.START).toBe(3);
    expect(typeof Counter.extend).toBe('function');
    expect('statics' in Counter.prototype).toBe(false);
    expect(new Counter().START).toBeUndefined();
  });

  it('shares a record default until an instance assigns its own', () => {
    const Cart = Class({ items: [] as string[], options: { open: false } });
    const a = new Cart();
    const b = new Cart();
    // Writes into the one record both instances share, so `b` sees it. The assignment to
    // `b.options` further down gives only `b` a new record, and `a` keeps the changed one.
    (a.options as { open: boolean }).open = true;
    (a.items as string[]).push('x');
    expect(b.options).toEqual({ open: true });
    expect(b.items).toEqual(['x']);
    b.options = { open: false };
    expect(a.options).toEqual({ open: true });
  });

  it('runs create with the constructor arguments', () => {
    const Point = Class({
      create(x: unknown, y: unknown) {
        this.x = x;
        this.y = y;
      },
    });
    const p = new Point(1, 2);
    expect([p.x, p.y]).toEqual([1, 2]);
  });
});

describe('extend', () => {
  it('chains _super through three constructors, each running once with its arguments', () => {
    const calls: string[] = [];
    const A = Class({
      create(n: unknown) {
        calls.push(`A${String(n)}`);
      },
      describe() {
        return 'a';
      },
    });
    const B = Class({
      create(n: unknown) {
        calls.push(`B${String(n)}`);
        // The argument has to be handed on explicitly; the base constructor runs only through this
        // call and receives just what is passed here.
        this._super(n);
      },
      describe() {
        return 'b<' + String(this._super()) + '>';
      },
    }).extend(A);
    // `extend` returns the class it was called on, so `B` already carries the members of `A` when
    // `C` derives from it.
    const C = Class({
      create(n: unknown) {
        calls.push(`C${String(n)}`);
        this._super(n);
      },
      describe() {
        return 'c<' + String(this._super()) + '>';
      },
    }).extend(B);

    const c = new C(7);
    expect(calls).toEqual(['C7', 'B7', 'A7']);
    expect(c.describe).toBeTypeOf('function');
    // The innermost call gives "a", `B` wraps it to "b<a>", and `C` wraps that to "c<b<a>>".
    expect((c.describe as () => string)()).toBe('c<b<a>>');
    expect('_super' in c).toBe(false);
  });

  it('restores _super after an operation throws', () => {
    const A = Class({ run: () => 1 });
    const B = Class({
      run() {
        // This call has returned by the time the error is thrown, so the cleanup of the running
        // operation itself is what gets tested; without it `_super` would stay on `b`.
        this._super();
        throw new Error('boom');
      },
    }).extend(A);
    const b = new B();
    expect(() => (b.run as () => void)()).toThrow('boom');
    expect('_super' in b).toBe(false);
  });

  it('copies members once, at derivation: later members of the base do not reach it', () => {
    const Base = Class({ a: 1, shared: { n: 0 }, statics: { COUNT: 1, TABLE: { k: 1 } } });
    const Derived = Class({ a: 2 }).extend(Base);
    // Three late changes to the base: a new member, a reassigned static, and a write inside a
    // static record. The first two miss `Derived`, whose COUNT stays 1. The third shows as k = 9,
    // because the copy holds the same record.
    (Base.prototype as Record<string, unknown>).late = true;
    Base.COUNT = 5;
    (Base.TABLE as { k: number }).k = 9;

    const d = new Derived();
    expect(d.a).toBe(2);
    expect(d.shared).toBe(new Base().shared);
    expect(d.late).toBeUndefined();
    expect(Derived.COUNT).toBe(1);
    expect(Derived.TABLE).toEqual({ k: 9 });
  });

  it('answers its own class, never the base', () => {
    const Base = Class(top('TestBase'), {});
    const Derived = Class(top('TestDerived'), {}).extend(Base);
    const d = new Derived();
    expect(d.getClassName()).toBe('TestDerived');
    expect(d.getClass()).toBe(Derived);
    // Members are copied rather than inherited through the prototype chain, so `instanceof` cannot
    // be used to ask for a base made by `Class`.
    expect(d instanceof Base).toBe(false);
    expect(classof(d)).toBe('TestDerived');
  });

  it('logs an unsupplied abstract member and leaves it out', () => {
    // Installed before either class is declared, so the single call expected below also proves
    // that declaring the abstract class logs nothing.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const Abstract = Class({ initElements: virtual_function, layout: virtual_function });
    const Concrete = Class({ layout: () => 'laid out' }).extend(Abstract);
    expect(error).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalledWith('virtual function [%s] must be override.', 'initElements');
    expect('initElements' in new Concrete()).toBe(false);
    expect((new Concrete().layout as () => string)()).toBe('laid out');
  });

  it('finds a base by plain name (own package first), by dotted name, or as a table', () => {
    Class(top('TestShape'), { from: 'top' });
    Class('TestShape', { Package: top('TestPkg'), from: 'package' });
    Class('Line', { Package: 'TestPkg.Inner', from: 'inner' });

    // `TestShape` exists twice, and `from` tells which was found: a class in `TestPkg` gets its
    // neighbour, while the next one, without a package, gets the top-level class.
    const InPackage = Class({ Package: 'TestPkg' }).extend('TestShape');
    const Plain = Class({}).extend('TestShape');
    const Dotted = Class({}).extend('TestPkg.Inner.Line');
    const FromTable = Class({}).extend({ from: 'table' });
    expect([new InPackage().from, new Plain().from, new Dotted().from, new FromTable().from]).toEqual([
      'package',
      'top',
      'inner',
      'table',
    ]);
  });

  it('leaves the class unchanged for a base that is missing or of another kind', () => {
    const error = vi.spyOn(console, 'error');
    const Lone = Class({ own: 1 });
    const before = Object.keys(Lone.prototype);
    // Covers absent values, an unknown name, an unknown path, a number and the class itself; each
    // must return the class unchanged and without logging. The cast only satisfies the type
    // checker.
    for (const base of [undefined, null, 'TestNoSuchClass', 'TestNo.Such', 42, Lone]) {
      expect(Lone.extend(base as string)).toBe(Lone);
    }
    expect(Object.keys(Lone.prototype)).toEqual(before);
    expect(error).not.toHaveBeenCalled();
  });
});

describe('expand', () => {
  it('adds only missing members without overwrite; replaces them with overwrite', () => {
    const Button = Class({ title: 'pc', click: () => 'pc' });
    Button.expand({ title: 'phone', tap: () => 'tap' });
    expect(new Button().title).toBe('pc');
    expect(new Button().tap).toBeTypeOf('function');

    Button.expand({ title: 'phone' }, true);
    expect(new Button().title).toBe('phone');
    // Overwriting must spare the link to the own class, or instances would report the wrong one.
    expect(new Button().getClass()).toBe(Button);
  });

  it('lets a kept member reach the mixed-in one through _super', () => {
    const Button = Class({
      label() {
        // The own `label` is kept because `overwrite` is not given, and the mixed-in one becomes
        // its `_super`: "own+" followed by "mixin".
        return 'own+' + String(this._super());
      },
    }).expand({ label: () => 'mixin' });
    expect((new Button().label as () => string)()).toBe('own+mixin');
  });

  it('gives the statics of a table to the first class it is mixed into only', () => {
    // Both classes get the same table object, and the first use takes up its statics. Ordinary
    // members such as `tap` still reach both.
    const mixin = { statics: { KIND: 'phone' }, tap: () => 'tap' };
    const First = Class({}).expand(mixin);
    const Second = Class({}).expand(mixin);
    expect(First.KIND).toBe('phone');
    expect(Second.KIND).toBeUndefined();
    expect(new Second().tap).toBeTypeOf('function');
  });

  it('keeps the own class of a table already serving a class', () => {
    const table = { shared: () => 1 };
    const Owner = Class(table);
    Class({}).expand(table);
    expect(new Owner().getClass()).toBe(Owner);
  });

  it('returns nothing for a value that is not a table', () => {
    const C = Class({});
    // Unlike `extend`, which returns the class for an unusable base, this gives undefined, so a
    // chained call on the result would fail.
    expect(C.expand('nope')).toBeUndefined();
    expect(C.expand(null)).toBeUndefined();
  });
});

describe('package and Import members', () => {
  it('gives an instance every other class of its package, including ones declared later', () => {
    const pkg = top('TestItem');
    const Item = Class('Item', { Package: pkg });
    const HotSpot = Class('HotSpot', { Package: pkg });
    Class('HandImage', { Package: pkg });
    Class('Deep', { Package: pkg + '.Effect' });

    const spot = new HotSpot();
    expect(spot.Item).toBe(Item);
    expect(spot.HandImage).toBe(getClassByFullName(pkg + '.HandImage'));
    expect(Object.prototype.hasOwnProperty.call(spot, 'HotSpot')).toBe(false);
    // Classes of a sub-package are not handed out, and neither is the sub-package object.
    expect(spot.Effect).toBeUndefined();

    const Later = Class('Later', { Package: pkg });
    // A fresh instance is needed here: it receives the class declared after `HotSpot` itself.
    expect(new HotSpot().Later).toBe(Later);
    expect(new Item().HotSpot).toBe(HotSpot);
  });

  it('imports a class under its last segment and a package as its classes', () => {
    const Tool = Class('Tool', { Package: top('TestLib') });
    const Pen = Class('Pen', { Package: 'TestLib.Draw' });
    const User = Class({ Import: ['TestLib.Tool', 'TestLib.Draw'] });
    const Single = Class({ Import: 'TestLib.Tool' });
    const u = new User();
    expect(u.Tool).toBe(Tool);
    expect(u.Pen).toBe(Pen);
    expect(new Single().Tool).toBe(Tool);
  });
});

describe('lookups', () => {
  it('getPackageByName returns the top level for no path and creates missing flagged packages', () => {
    expect(getPackageByName()).toBe(global);
    expect(getPackageByName('')).toBe(global);
    const inner = getPackageByName(top('TestMade') + '.A.B');
    expect(isPackage(inner)).toBe(true);
    expect(getPackageByName('TestMade.A')?.B).toBe(inner);
  });

  it('refuses paths into prototypes or plain values', () => {
    publishGlobal(top('TestNumber'), 5);
    expect(getPackageByName('TestNumber.x')).toBeUndefined();
    // Following this path would put `x` on the prototype of ordinary objects; the last assertion
    // checks that it did not.
    expect(getPackageByName('__proto__.x')).toBeUndefined();
    expect(getPackageByName(top('TestMade2') + '.constructor')).toBeUndefined();
    expect(Object.getPrototypeOf({}).x).toBeUndefined();
  });

  it('getClassByFullName finds viewer classes only', () => {
    const Book = Class(top('TestLookup'), {});
    expect(getClassByFullName('TestLookup')).toBe(Book);
    expect(getClassByFullName('TestNothing')).toBeUndefined();
    expect(getClassByFullName('')).toBeUndefined();
    // These names lead to real functions, so being callable is not enough to count as a viewer
    // class.
    for (const builtIn of ['Function', 'Object', 'constructor', 'TestLookup.constructor']) {
      expect(getClassByFullName(builtIn)).toBeUndefined();
    }
  });

  it('nameof and classof give dotted names through nested packages', () => {
    const pkg = top('TestNames');
    const Box = Class('Box', { Package: pkg + '.Popup' });
    const value = { v: 1 };
    // `nameof` finds a value by identity, not by content, which is why a new empty object below
    // has no name.
    getPackageByName(pkg + '.Popup')!.data = value;

    expect(nameof(value)).toBe(pkg + '.Popup.data');
    expect(nameof(value, pkg)).toBe('Popup.data');
    expect(nameof(Box, getPackageByName(pkg))).toBe('Popup.Box');
    expect(classof(new Box())).toBe(pkg + '.Popup.Box');
    expect(classof(new Box(), pkg + '.Popup')).toBe('Box');
    expect(nameof(undefined)).toBe('');
    expect(nameof({})).toBe('');
    expect(classof({})).toBe('');
    expect(classof(3)).toBe('');
  });

  it('searches past entries whose getters throw', () => {
    const pkg = getPackageByName(top('TestThrowing'))!;
    // Enumerable and defined before `Ok`, so a walk over the package's entries meets the throwing
    // getter first.
    Object.defineProperty(pkg, 'bad', {
      enumerable: true,
      get() {
        throw new Error('no');
      },
    });
    const Ok = Class('Ok', { Package: 'TestThrowing' });
    expect(classof(new Ok())).toBe('TestThrowing.Ok');
    expect(new Ok().getClassName()).toBe('Ok');
  });
});

describe('native classes', () => {
  abstract class Toolbar extends ViewerObject {
    abstract onResize(): void;
  }
  class PCToolbar extends Toolbar {
    constructor(readonly parent: string = 'none') {
      super();
    }
    onResize(): void {}
  }
  class Plain {
    constructor(readonly n: number) {}
  }

  it('answer their registered name, relative to the package, and their own class', () => {
    registerClass(top('TestToolbar'), Toolbar);
    registerClass(top('TestPCToolbar'), PCToolbar);
    registerClass('Plain', Plain, top('TestNative'));

    const bar = new PCToolbar();
    expect(bar.getClassName()).toBe('TestPCToolbar');
    expect(bar.getClass()).toBe(PCToolbar);
    expect(classof(bar)).toBe('TestPCToolbar');
    // `Plain` does not extend `ViewerObject`, so `getClassName` comes from registration and the
    // type checker has to be told about it.
    const plain = new Plain(1) as Plain & Pick<ModelObject, 'getClassName'>;
    expect(plain.getClassName()).toBe('Plain');
    expect(classof(plain)).toBe('TestNative.Plain');
  });

  it('are created by name with arguments', () => {
    // Registered again because the hook removed the names after the previous case.
    registerClass('Plain', Plain, top('TestNative'));
    registerClass(top('TestPCToolbar'), PCToolbar);
    const plain = Instance.create('TestNative.Plain', [4]);
    expect(plain).toBeInstanceOf(Plain);
    expect((plain as Plain).n).toBe(4);
    expect((Instance.create('TestPCToolbar', ['stage']) as PCToolbar).parent).toBe('stage');
  });
});

describe('Instance.create', () => {
  it('runs create once with the argument list and gives null for unknown names', () => {
    const spy = vi.fn();
    const Item: ClassType = Class(top('TestCreate'), {
      create(...args: unknown[]) {
        spy(...args);
      },
    });
    const byName = Instance.create('TestCreate', [1, 'two']);
    const byClass = Instance.create(Item);
    // The list is spread into separate arguments, and without a list `create` gets none. Two
    // entries for two instances show that it ran once for each.
    expect(spy.mock.calls).toEqual([[1, 'two'], []]);
    expect((byName as ModelObject).getClass()).toBe(Item);
    expect(byClass.getClass()).toBe(Item);
    expect(Instance.create('TestMissing')).toBeNull();
    // Must be refused: building the built-in `Function` with this text would compile it into a
    // callable function.
    expect(Instance.create('Function', ['return 1'])).toBeNull();
  });

  it('sets package members before create runs', () => {
    const pkg = top('TestEarly');
    const Helper = Class('Helper', { Package: pkg });
    let seen: unknown;
    Class('User', {
      Package: pkg,
      create() {
        // Read inside `create`, since a check after creation could not tell whether the member was
        // set too late.
        seen = this.Helper;
      },
    });
    Instance.create(pkg + '.User');
    expect(seen).toBe(Helper);
  });
});
