/*
 * Builds a stage from each non-null sample slide and checks that the number of indexed elements
 * matches the number of records, nested children included, then that the slides together use the
 * registered component kinds.
 */
import { afterEach, expect, it } from 'vitest';
import { buildStage, ComponentClasses, Stage } from '../../src/slideshow/index';
import { sampleSlides } from './slides';

afterEach(() => {
  for (const stage of [...Stage.stages.values()]) stage.destroy();
});

it('the sample slides build every element and use every kind of slide component', () => {
  const slides = sampleSlides(4).filter((s): s is NonNullable<typeof s> => s !== null);
  const used = new Set<string>();
  const visit = (records: unknown): number =>
    (records as Record<string, unknown>[]).reduce((n, r) => {
      used.add(String(r.type));
      return n + 1 + (Array.isArray(r.children) ? visit(r.children) : 0);
    }, 0);
  for (const slide of slides) {
    const stage = buildStage(slide);
    // The index holds one entry more than the records; a symbol with two children counts as three
    // records.
    expect(stage.index._map.size - 1).toBe(visit(slide.elements));
  }
  // Containers are shown by symbols; the hosted players need their video host.
  const kinds = [...ComponentClasses._classes.keys()].filter((type) => !['container', 'vimeo', 'youtube'].includes(type));
  expect(kinds.filter((type) => !used.has(type))).toEqual([]);
});
