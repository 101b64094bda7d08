/*
 * Runs the alternating measurement with stub measure functions instead of a browser, so that the
 * order of calls, the medians and the handling of a failing side can be checked exactly, and then
 * checks which command lines the argument parser accepts or refuses.
 */
import { describe, expect, it } from 'vitest';
import { parseBenchArgs } from './baseline';
import { takeAlternately, type Side } from './compare';
import type { Figure, Measurement } from './figure';

const figure = (key: string): Figure => ({ key, label: key, unit: 'ms', lowerIsBetter: true });
const bench = { figures: [figure('a'), figure('b')] };

describe('taking the baseline and the current build alternately', () => {
  it('alternates the sides run by run and gives each the median of its runs', async () => {
    const order: Side[] = [];
    const values = { main: [30, 10, 20], now: [5, 9, 7] };
    const taken = await takeAlternately(bench, ['main', 'now'], 3, async (side) => {
      // The side's earlier entries in `order` give its run index, so the push has to come after
      // this line.
      const value = values[side][order.filter((s) => s === side).length];
      order.push(side);
      return { a: { value }, b: { value: value * 2 } };
    });
    expect(order).toEqual(['main', 'now', 'main', 'now', 'main', 'now']);
    // The samples stay in run order although the median needs sorting: 10, 20, 30 gives 20.
    expect(taken.main.values.a).toEqual({ value: 20, samples: [30, 10, 20] });
    expect(taken.now.values.b).toEqual({ value: 14, samples: [10, 18, 14] });
  });

  it('stops measuring a side that throws, keeps its runs before, and goes on with the other', async () => {
    let mainRuns = 0;
    const taken = await takeAlternately(bench, ['main', 'now'], 3, async (side): Promise<Record<string, Measurement>> => {
      if (side === 'main' && ++mainRuns === 2) throw new Error('no such function\nstack');
      return side === 'main' ? { a: { value: 1 } } : { a: { value: 2 }, b: { value: 3 } };
    });
    expect(mainRuns).toBe(2);
    // The second run threw, so one sample is left and no third call is made. `b` was never
    // returned and gets no entry, and only the first line of the message is kept.
    expect(taken.main).toEqual({ values: { a: { value: 1, samples: [1] } }, error: 'no such function' });
    expect(taken.now.values.a.samples).toEqual([2, 2, 2]);
    expect(taken.now.error).toBeUndefined();
  });

  it('measures the current build alone without a baseline', async () => {
    const sides: Side[] = [];
    const taken = await takeAlternately(bench, ['now'], 2, async (side) => (sides.push(side), { a: { value: 4 } }));
    expect(sides).toEqual(['now', 'now']);
    // Both sides are in the result even when one was not asked for; it is then empty.
    expect(taken.main.values).toEqual({});
  });
});

describe('command line', () => {
  it.each([
    [[], { baseline: '58f7d54' }],
    [['frames'], { baseline: '58f7d54', only: 'frames' }],
    [['--baseline', 'main', 'goals'], { baseline: 'main', only: 'goals' }],
    [['--baseline=v1.2'], { baseline: 'v1.2' }],
    [['turn', '--no-baseline'], { baseline: null, only: 'turn' }],
  ])('%j', (args, parsed) => {
    expect(parseBenchArgs(args)).toEqual(parsed);
  });

  // An option after `--baseline` is not taken as its ref, since a ref may not start with a hyphen.
  it.each([[['--baseline']], [['--baseline', '--no-baseline']], [['--fast']], [['turn', 'frames']]])('refuses %j', (args) => {
    expect(() => parseBenchArgs(args)).toThrow();
  });
});
