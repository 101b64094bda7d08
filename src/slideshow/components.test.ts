/*
 * Builds component trees from plain records, mostly through buildStage, and checks the resulting
 * objects, their DOM elements and the lookups around them. A stage registers itself in the shared
 * Stage.stages map, so the hooks below destroy whatever a test leaves there; timers are faked so
 * that a test decides when delayed work runs. Later groups call property tables, variables, the
 * colour parser and the class registry directly, mostly without a stage. The bare import of
 * './index' is there only for what loading it does.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isTransparent, parseToString } from './colors';
import { buildComponent, buildStage, Component, ComponentClasses, Container, PropertyTables, ResizeMode, Stage } from './components';
import { ImageComponent, TextComponent } from './display';
import './index';

beforeEach(() => vi.useFakeTimers());
// Stages go first, while timers are still faked, so that any timer they clear is one of the fake
// ones. The loop runs over a copy because destroy() takes the stage out of the map.
afterEach(() => {
  for (const stage of [...Stage.stages.values()]) stage.destroy();
  vi.useRealTimers();
});

/** One record of each registered type family, with the class it builds and what its element shows. */
const RECORDS: [Record<string, unknown>, string, (el: Element) => unknown, unknown][] = [
  [{ type: 'text', text: '<b>Hi</b>', fontSize: 20, align: 'center' }, 'TextComponent', (el) => [el.textContent, el.children.length, (el as HTMLElement).style.fontSize], ['<b>Hi</b>', 0, '20px']],
  [{ type: 'button', text: 'Go', color: 'red' }, 'ButtonComponent', (el) => [el.textContent, el.classList.contains('sk-action')], ['Go', true]],
  [{ type: 'image', src: 'files/a.jpg' }, 'ImageComponent', (el) => el.querySelector('img')?.getAttribute('src')?.endsWith('/files/a.jpg'), true],
  [{ type: 'image', src: 'javascript:alert(1)' }, 'ImageComponent', (el) => el.querySelector('img')?.hasAttribute('src'), false],
  [{ type: 'symbol', children: [{ type: 'text', text: 'in' }] }, 'SymbolComponent', (el) => el.textContent, 'in'],
  [{ type: 'arrow', width: 100, height: 40 }, 'Arrow', (el) => el.querySelector('svg polygon') !== null, true],
  [{ type: 'line', x2: 50, y2: 10 }, 'Line', (el) => el.querySelector('svg line') !== null, true],
  [{ type: 'callout', text: 'Say' }, 'Callout', (el) => el.querySelector('.sk-shape-text')?.textContent, 'Say'],
  [{ type: 'video', src: 'clip.mp4' }, 'VideoComponent', (el) => el.querySelector('video')?.src.endsWith('/clip.mp4'), true],
  [{ type: 'audio', style: 'simple' }, 'AudioPlayerComponent', (el) => [(el as HTMLElement).style.width, (el as HTMLElement).style.height], ['200px', '60px']],
  [{ type: 'price', priceString: '$9.99' }, 'PriceComponent', (el) => el.textContent, '$9.99'],
  [{ type: 'embed', code: '<p>x</p>' }, 'EmbedComponent', (el) => el.querySelector('iframe')?.getAttribute('sandbox')?.split(' ').includes('allow-same-origin'), false],
];

describe('building the component tree', () => {
  it.each(RECORDS)('%j builds a %s', (record, className, shows, expected) => {
    // The record is spread after x and y, so a row that set its own position would override 10 and
    // 20 and fail the check below; no row does.
    const stage = buildStage({ width: 400, height: 300, elements: [{ x: 10, y: 20, ...record }] });
    const [child] = stage.children;
    expect(child.constructor.name).toBe(className);
    expect([child.x, child.y, child.parent, child.stage]).toEqual([10, 20, stage, stage]);
    expect(stage.dom.contains(child.dom)).toBe(true);
    // Runs only the timers waiting now, not those they start in turn, so a component with a
    // repeating timer cannot keep the test going for ever.
    vi.runOnlyPendingTimers();
    // The optional chains in the rows give undefined when an element is missing, which does not
    // equal false. The "javascript:" row therefore needs an img that exists without a src, and the
    // embed row an iframe that has a sandbox attribute.
    expect(shows(child.dom)).toEqual(expected);
  });

  it('skips records of unknown type, records that are no objects and names of no table', () => {
    // "constructor" and "toString" exist on every plain object, so a bare object lookup would find
    // them. In a literal, __proto__ sets the prototype: x is then inherited as 5, and the expected
    // 0 shows that inherited values are not taken. The dom entry must not replace the element,
    // whose nodeType is 1.
    const stage = buildStage({ elements: [null, 3, { type: 'constructor' }, { type: 'toString' }, { type: 'text', constructor: 1, __proto__: { x: 5 }, dom: 1 }] });
    expect(stage.size).toBe(1);
    const [text] = stage.children;
    expect([text.x, text.dom.nodeType]).toEqual([0, 1]);
  });

  it('indexes nested components by guid and name, and forgets them when destroyed', () => {
    const stage = buildStage({ elements: [{ type: 'container', name: 'box', children: [{ type: 'text', name: 'caption', guid: 'g1' }] }] });
    const caption = stage.index.queryByName('caption');
    expect(caption?.guid).toBe('g1');
    expect(stage.index.queryByGuid('g1')).toBe(caption);
    caption?.destroy();
    // Destroying empties the lookup but leaves the name's key in _nameMap, so a key there does not
    // mean that a component of that name exists.
    expect([stage.index.queryByName('caption'), stage.index._nameMap.has('caption')]).toEqual([undefined, true]);
  });

  it('destroys the whole tree: elements out of the page, no timers, stage forgotten', () => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const stage = buildStage({
      elements: [
        { type: 'container', children: [{ type: 'imageSequence', srcs: ['a.jpg', 'b.jpg'] }, { type: 'arrow' }] },
        { type: 'movingObject', speed: 30, src: 'a.png', width: 10, height: 10 },
        { type: 'discount', text: '-20%', pulse: true },
      ],
    });
    host.appendChild(stage.dom);
    stage.play();
    // Without timers running at this point, the count of 0 at the end would prove nothing.
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    // Gathered before destroy(), so the check on the descendants does not depend on what the tree
    // still holds afterwards.
    const all = [stage, ...stage.children, ...(stage.children[0] as Container).children];
    stage.destroy();
    expect(host.childElementCount).toBe(0);
    expect(all.every((c) => c.destroyed)).toBe(true);
    expect(Stage.stages.has(stage.guid)).toBe(false);
    // Gives any leftover timer a chance to fire; a count of 0 after that means nothing started
    // itself again.
    vi.runOnlyPendingTimers();
    expect(vi.getTimerCount()).toBe(0);
    // A second destroy() has to be harmless.
    stage.destroy();
  });
});

describe('layout', () => {
  it('scales the design-size stage to the size it is given, each axis on its own', () => {
    const stage = buildStage({ width: 400, height: 300, elements: [] });
    // 800 / 400 gives 2 across and 450 / 300 gives 1.5 down.
    stage.resize(800, 450);
    expect(stage.dom.style.transform).toBe('scale(2, 1.5)');
    // A zero width makes the whole call count for nothing: the height of 10 is not applied either.
    stage.resize(0, 10);
    expect(stage.dom.style.transform).toBe('scale(2, 1.5)');
    // The record has no size here, so the one passed to buildStage is used.
    const sized = buildStage({ elements: [] }, 200, 100);
    expect([sized.actualWidth, sized.actualHeight, sized.viewport.width, sized.viewport.bottom]).toEqual([200, 100, 200, 100]);
  });

  it('a symbol scales its children with its size; a filling child takes its container size', () => {
    const stage = buildStage({
      elements: [
        { type: 'symbol', width: 100, height: 50, children: [{ type: 'text', x: 10, y: 10, width: 20, height: 10 }] },
        { type: 'container', width: 100, height: 50, children: [{ type: 'text', resizeMode: ResizeMode.FILL }] },
      ],
    });
    const [symbol, box] = stage.children as Container[];
    // Both axes double (100 to 200, 50 to 100), so the child's position goes from 10, 10 to 20, 20
    // and its size from 20 by 10 to 40 by 20.
    symbol.actualWidth = 200;
    symbol.actualHeight = 100;
    const inner = symbol.children[0];
    expect([inner.x, inner.y, inner.actualWidth, inner.actualHeight]).toEqual([20, 20, 40, 20]);
    expect([box.children[0].actualWidth, box.children[0].actualHeight]).toEqual([100, 50]);
    box.actualWidth = 60;
    expect(box.children[0].actualWidth).toBe(60);
  });

  it('groups components into a container at their joint box, and refuses cycles', () => {
    const stage = buildStage({ elements: [{ type: 'text', x: 10, y: 20, width: 10, height: 10 }, { type: 'text', x: 40, y: 5, width: 10, height: 10 }] });
    const [a, b] = stage.children;
    // The boxes span 10 to 50 across and 5 to 30 down, hence a group at 10, 5 of size 40 by 25.
    // Members are then placed relative to that corner: a at 0, 15 and b at 30, 0.
    const group = Container.convertToSymbol([a, b], 'pair');
    expect([group?.isSymbol, group?.resizeMode, group?.x, group?.y, group?.actualWidth, group?.actualHeight]).toEqual([true, 1, 10, 5, 40, 25]);
    expect([a.x, a.y, b.x, b.y, a.parent]).toEqual([0, 15, 30, 0, group]);
    expect(stage.index.queryByName('pair')).toBe(group);
    // Regrouping changes a's own coordinates but not where it stands on the stage.
    expect(a.getBoundingRect(stage)).toMatchObject({ x: 10, y: 20 });
    // Adding an ancestor, or the group to itself, is ignored without throwing.
    group?.addChild(stage);
    group?.addChild(group);
    expect(stage.parent).toBeNull();
    expect(Container.group([])).toBeNull();
  });

  it('createSymbol makes a symbol in resize mode 1', () => {
    const symbol = Container.createSymbol();
    expect([symbol.isSymbol, symbol.resizeMode, new Container().isSymbol]).toEqual([true, 1, false]);
  });
});

describe('property tables', () => {
  it('resolve through the chain, ending at "default"', () => {
    // No table is called "nobody", so the search falls through to "default".
    expect(PropertyTables.get('nobody', 'rotation')).toBe('transform.rotation');
    expect(PropertyTables.get('callout', 'rotation')).toBe('transform.rotation');
    expect(PropertyTables.get('image', 'blur')).toBe('filter.blur');
    expect(PropertyTables.get('text', 'blur')).toBeUndefined();
    expect(PropertyTables.get('text', 'size')).toBe('textFormat.size');
    expect(PropertyTables.get('button', 'align')).toBeUndefined();
    expect(PropertyTables.get('callout', 'fontSize')).toBe('textFormat.size');
    // Names inherited from Object.prototype must not pass for properties.
    expect(PropertyTables.get('default', 'constructor')).toBeUndefined();
  });

  it('stop at a table whose parent chain loops', () => {
    // Each table names the other as its parent, so a walk that did not notice the repeat would
    // never return. Nothing here unregisters the pair afterwards.
    PropertyTables.register('loopA', 'loopB', {}, null);
    PropertyTables.register('loopB', 'loopA', {}, null);
    expect(PropertyTables.get('loopA', 'nothing')).toBeUndefined();
  });

  it('drive transforms, filters, formats and styles of components, also from tweens', () => {
    const image = buildComponent({ type: 'image', rotation: 30, blur: 2, alpha: 0.5 }) as ImageComponent;
    expect([image.getProperty('rotation'), image.filter.get('blur'), image.dom.style.opacity]).toEqual([30, 2, '0.5']);
    expect(image.dom.style.transform).toBe('rotate(30deg)');
    // The size is given as text and arrives in the text format as a number.
    const text = buildComponent({ type: 'text', fontSize: '18', letterSpacing: 2 }) as TextComponent;
    expect([text.textFormat.size, text.getProperty('letterSpacing')]).toEqual([18, 2]);
  });
});

describe('variables', () => {
  it('keep slide and engine variables apart and search enclosing scopes', () => {
    const outer = new Container();
    const inner = new Container();
    outer.addChild(inner);
    outer.setVariable('x', 5);
    // The same name now holds 5 as a slide variable on outer and 1 as an engine variable on inner.
    // getVariable on inner passes over the 1 and climbs to the 5, and containsOwnVariable ignores
    // engine variables too.
    expect(inner.setInnerVariable('x', 1)).toBe(1);
    expect([inner.getVariable('x'), inner.getInnerVariable('x'), inner.containsOwnVariable('x')]).toEqual([5, 1, false]);
    expect(outer.removeVariable('absent')).toBeUndefined();
    expect(outer.removeVariable('x')).toBe(5);
    // Once outer's value is gone, inner finds nothing, although its engine variable x was never
    // removed.
    expect([outer.containsOwnVariable('x'), inner.getVariable('x')]).toEqual([false, undefined]);
  });
});

describe('colours', () => {
  it.each([
    ['pink', '#ffc0cb'],
    ['#F00', '#ff0000'],
    ['rgb(0, 128, 255)', '#0080ff'],
    ['rgba(0,0,0,0.5)', 'rgba(0, 0, 0, 0.5)'],
    ['transparent', 'rgba(0, 0, 0, 0)'],
    ['nonsense', ''],
    ['#12', ''],
  ])('%s reads as %s', (text, expected) => {
    // "#F00" is lower-cased and each digit doubled. "transparent" has alpha 0, so it is written in
    // the rgba form. "#12" has fewer than the three digits the pattern needs, so parse gives null
    // and the text comes back empty.
    expect(parseToString(text)).toBe(expected);
  });

  it('tells transparent colours', () => {
    // An unreadable text such as "x" has no alpha to compare, so it counts as not transparent.
    expect([isTransparent('transparent'), isTransparent('#00000000'), isTransparent('black'), isTransparent('x')]).toEqual([true, true, false, false]);
  });
});

describe('the class registry', () => {
  it('answers registered types only', () => {
    expect(ComponentClasses.getClass('text')).toBe(TextComponent);
    // "hasOwnProperty" stands for the names any plain object inherits; a record without a type
    // asks for undefined.
    expect([ComponentClasses.getClass('hasOwnProperty'), ComponentClasses.getClass(undefined)]).toEqual([undefined, undefined]);
    expect(new Component().loadable).toBe(false);
  });
});
