/*
 * Pins down which app sections settingsSearch finds for a text, in which order and with which
 * capitalised titles, running against the real table of groups.
 */
import { describe, expect, it } from 'vitest';
import { GlobalSearchMx } from './global_search_mx';

/**
 * Flattens each row to "group: title", so an expected list reads like the screen.
 */
const shown = (text: string) => GlobalSearchMx.settingsSearch(text).map((row) => `${row.groupTitle}: ${row.title}`);

describe('the search of app sections', () => {
  // The leading space in ' mock' matters: it matches inside "mock test" but not the bare title
  // "mock", so the Test entry drops out.
  it.each<[string, string, readonly string[]]>([
    [
      'mock',
      'the entry of "test" and the group "mock test" whole',
      ['Test: Mock', 'Mock Test: All Mock', 'Mock Test: Current Mock', 'Mock Test: My Test'],
    ],
    ['ACCOUNT', 'an entry, case aside', ['Refer And Earn: Account']],
    [
      'Routine',
      'a group whole and the matching entries of others, in table order',
      [
        'Study: Routine',
        'Liveclass: Routine',
        'Routine: Notes',
        'Routine: Videos',
        'Routine: Liveclass',
        'Routine: Assessment',
      ],
    ],
    ['faqs', 'a title shown capitalised', ['Profile: Faqs']],
    [' mock', 'the text untrimmed', ['Mock Test: All Mock', 'Mock Test: Current Mock']],
    ['zzz', 'nothing', []],
  ])('"%s" finds %s', (text, _what, expected) => {
    // Compares order as well as content.
    expect(shown(text)).toEqual(expected);
  });

  it('an empty text finds all 45 entries', () => {
    const rows = GlobalSearchMx.settingsSearch('');
    // Adding or removing a section changes this count.
    expect(rows).toHaveLength(45);
    expect(rows[0]).toMatchObject({ groupTitle: 'Explore', title: 'Explore' });
    expect(rows.at(-1)).toMatchObject({ groupTitle: 'Mock Test', title: 'My Test' });
  });
});
