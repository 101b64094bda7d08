/*
 * Compares the pictures that the interface asks for with the ones the sample draws. Real buttons,
 * the annotation tool window and a note are created, the src values of their images are collected,
 * and each must have a drawn file. The toolbar set is also decoded to check its colour and the
 * weight of its pressed pictures.
 */
import { PNG } from 'pngjs';
import { afterEach, describe, expect, it } from 'vitest';
import * as toolbar from '../../src/toolbar/Toolbar';
import { resetToolbarTests, useSettings } from '../../src/toolbar/testKit';
import { annotationIconFiles, TOOLBAR_ICONS, toolbarIconFiles } from './icons';

afterEach(resetToolbarTests);

/** Every picture name the toolbar buttons ask for, in each of their states. */
function askedNames(): Set<string> {
  useSettings({});
  // An empty base leaves bare file names in src, which can be compared with the table's keys.
  globalThis.uiBaseURL = '';
  const names = new Set<string>();
  for (const value of Object.values(toolbar)) {
    // Keeps only subclasses: ToolbarButton's own prototype is not an instance of ToolbarButton, so
    // the base class is skipped too.
    if (typeof value !== 'function' || !(value.prototype instanceof toolbar.ToolbarButton)) continue;
    const Button = value as unknown as new () => toolbar.ToolbarButton;
    const button = new Button();
    const record = (): void => {
      const src = button.$icon?.getAttribute('src');
      if (src) names.add(src.replace(/\.png$/, ''));
    };
    record();
    if (button instanceof toolbar.ToolbarStateButton) {
      // Turns the state on and then off, recording after each change, since the picture may
      // differ.
      for (const state of [1, 0]) {
        button.setState(state);
        record();
      }
    }
  }
  return names;
}

describe('toolbar icons', () => {
  it('draw every picture the buttons ask for', () => {
    const asked = askedNames();
    // Guards the next check, which would pass trivially if no names were collected.
    expect(asked.size).toBeGreaterThan(30);
    expect([...asked].filter((name) => !(name in TOOLBAR_ICONS))).toEqual([]);
  });

  it('are white on transparent, each with a bolder pressed picture', () => {
    const files = toolbarIconFiles(32);
    expect(Object.keys(files)).toHaveLength(2 * Object.keys(TOOLBAR_ICONS).length);
    let coloured = 0;
    const ink = (file: string): number => {
      const { data } = PNG.sync.read(files[file]);
      let sum = 0;
      for (let i = 0; i < data.length; i += 4) {
        // White is 3 * 255 = 765, so a visible pixel with a lower sum is not pure white.
        if (data[i + 3] > 0 && data[i] + data[i + 1] + data[i + 2] < 765) coloured++;
        // Summed alpha measures how much is drawn, so a bolder picture gives a larger total.
        sum += data[i + 3];
      }
      return sum;
    };
    for (const name of Object.keys(TOOLBAR_ICONS)) {
      const plain = ink(`style/icon/${name}.png`);
      expect(plain, name).toBeGreaterThan(0);
      expect(ink(`style/icon/${name}_down.png`), name).toBeGreaterThan(plain);
    }
    // The count grows inside ink, so it means something only after the loop has read every file.
    expect(coloured).toBe(0);
  });
});

describe('annotation icons', () => {
  it('draw every picture the tool window, the notes and the cursors ask for outside the built-in table', async () => {
    const { AnnotationPannel, AnnotationAddNote } = await import('../../src/annotations');
    globalThis.uiBaseURL = '';
    const tools = new AnnotationPannel(document.body);
    const note = new AnnotationAddNote(document.body, { index: 0, type: 'note', id: 'id1', time: '', size: 1 / 12, position: { x: 0, y: 0 }, value: '' });
    const files = annotationIconFiles();
    // Pictures embedded as data: addresses need no file and are dropped; two names are added by
    // hand.
    const asked = [...tools.panel.querySelectorAll('img'), ...note.container.querySelectorAll('img')]
      .map((img) => img.getAttribute('src') ?? '')
      .filter((src) => !src.startsWith('data:'))
      .concat(['note.png', 'note_edit.png']);
    expect(asked.filter((src) => !files[`style/icon/${src}`])).toEqual([]);
    for (const file of Object.values(files)) expect(PNG.sync.read(file).width).toBeGreaterThan(0);
    document.body.replaceChildren();
  });
});
