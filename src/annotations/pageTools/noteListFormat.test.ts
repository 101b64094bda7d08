/*
 * Pins the stored text of the notes list in both directions: the exact literal written, what the
 * parser accepts or refuses, and which parsed records become notes. The cookie encoding and the
 * time stamp are checked on their own, since they are separate steps from the list format.
 */
import { describe, expect, it } from 'vitest';
import { legacyEscape, legacyUnescape, noteTimeText, parseNoteList, readNotes, writeNoteList, type StoredNote } from './noteListFormat';

const note = (key: number, page: number, value: string): StoredNote => ({ key, page, value, time: '2024-3-5 9:5:3', left: '41.25%', top: '10%' });

describe('notes list format', () => {
  it('writes the literal with one quote after the key and no spaces', () => {
    expect(writeNoteList([note(1700000000000, 3, 'a')])).toBe("[{key:'1700000000000',value:'a',page:3,time:'2024-3-5 9:5:3',left:'41.25%',top:'10%'}]");
  });

  it('round-trips quotes, backslashes, line breaks, tabs and "#@&"', () => {
    const notes = [note(1, 2, "it's \\ a \"note\"\nline two\r\n\ttab #@& ]},{"), note(2, 1, '')];
    expect(readNotes(writeNoteList(notes))).toEqual({ notes, unreadable: false });
  });

  it('reads other quotes and fields and skips white space; a doubled quote after the key does not parse', () => {
    // The second quote after 5 stands where the parser expects a comma or a closing brace, so the
    // whole text gives null.
    const older = "[ {key:'5'',value:'x',page:2,time:'t',left:'1%',top:'2%', extra: null} ]";
    expect(parseNoteList(older)).toBeNull();
    // An unknown escape such as \q yields the character itself. The colour field must still parse,
    // but it is not copied into the note.
    const spaced = `[ { key : '5' , value : "x\\q" , page : 2 , time : 't' , left : '1%' , top : '2%' , colour : null } ]`;
    expect(readNotes(spaced).notes).toEqual([{ key: 5, value: 'xq', page: 2, time: 't', left: '1%', top: '2%' }]);
  });

  it('reads nothing from missing or unreadable values, and tells them apart', () => {
    const table: [string | null, boolean][] = [
      [null, false], ['', false], ['undefined', false], ['[]', false],
      ['[{key:1', true], ["[{key:'1'}]x", true], ['alert(1)', true], ["[{key:'1',value:'open}]", true], ['{}', true],
    ];
    // An empty list counts as readable, as do null, '' and 'undefined'; text left over after the
    // closing bracket makes the list unreadable.
    for (const [text, unreadable] of table) expect(readNotes(text), String(text)).toEqual({ notes: [], unreadable });
  });

  it('leaves out records without a whole key or page', () => {
    // Key 'x' becomes NaN and page 0 is below 1, so both records are skipped. In the third, the
    // number 7 turns into text and the absent fields into ''.
    expect(readNotes("[{key:'x',page:1},{key:'2',page:0},{key:'3',page:4,value:7}]").notes).toEqual([
      { key: 3, page: 4, value: '7', time: '', left: '', top: '' },
    ]);
  });

  it('percent-encodes the cookie value the legacy way and back', () => {
    const text = "[{value:'a b;é€'}]";
    // é has code 233 and fits the two-digit form %E9; € lies above 255 and needs %u20AC.
    expect(legacyEscape(text)).toBe('%5B%7Bvalue%3A%27a%20b%3B%E9%u20AC%27%7D%5D');
    expect(legacyUnescape(legacyEscape(text))).toBe(text);
  });

  it('writes the time stamp without leading zeros', () => {
    expect(noteTimeText(new Date(2024, 2, 5, 9, 5, 3))).toBe('2024-3-5 9:5:3');
  });
});
