/*
 * Checks the constant tables and the small helpers around them, mostly as rows of input and
 * expected result. The language tests reload the modules, because some tables keep the language of
 * their first read. The icon tests go as far as the disk, following each mask URL to the drawing
 * under `public`.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { isValidElement, type CSSProperties, type ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { MySpaceSubWiseProgModel } from '../model/my_space_sub_wise_prog_model';
import { firstWhereOrNull, itemAtIndexOrNull } from '../utils/list_utils';
import { getCompletedContentPercentage, getReportCardPercentage } from '../utils/progress_percentages';
import { firstLetterCapitalized, firstLetterEachWordCapitalized } from '../utils/text_utils';
import { AppColors, cssColor } from './app_colors';
import { AppConstants } from './app_constants';
import { inputDecoration } from './input_decoration';
import { LanguageUtils } from './language_utils';
import { NavBarIcons } from './nav_bar_icons';
import { TestEnums, toEnum } from './test_enums';

describe('cssColor', () => {
  it.each([
    [0xff555555, '#555555'],
    [0xcc0c1b29, '#0c1b29cc'],
    [0x18424249, '#42424918'],
    [0x14000000, '#00000014'],
    [0x7f5953a3, '#5953a37f'],
    [0x00000000, '#00000000'],
  ])('%s', (argb, css) => {
    // CSS wants alpha last: 0x18424249 has alpha 0x18 and colour 424249, which gives #42424918. An
    // opaque colour drops the alpha, and zero parts are still padded to two digits.
    expect(cssColor(argb)).toBe(css);
  });
});

describe('labelled tables after a switch of language', () => {
  type Constants = typeof AppConstants;
  // The Devanagari Unicode block. One such character is enough to tell a Nepali label from an
  // English one.
  const DEVANAGARI = /[\u0900-\u097f]/;

  it.each([
    ['liveClassTabs', 'getter', (c: Constants) => c.liveClassTabs.map((tab) => tab.title)],
    ['routineTabs', 'getter', (c: Constants) => c.routineTabs.map((tab) => tab.title)],
    ['exploreScreenQuickLinks', 'once', (c: Constants) => c.exploreScreenQuickLinks.map((link) => link.name)],
    ['occupation', 'once', (c: Constants) => [...c.occupation]],
  ] as const)('%s (%s)', async (_name, kind, labels) => {
    // Both orders are needed: starting from one language only, a table fixed to that language
    // would pass as one that keeps its first read.
    const orders: [string, string][] = [
      ['english', 'nepali'],
      ['nepali', 'english'],
    ];
    for (const [first, second] of orders) {
      vi.resetModules();
      // A fresh module graph, so that this read is the table's first.
      const { AppConstants: constants } = await import('./app_constants');
      // Imported after the reset as well, so that it is the same module instance the fresh
      // constants use. A static import at the top would set the language on a different instance.
      const { setLanguageSource } = await import('../l10n/app_localization_service');
      let language = first;
      // The source reads the variable at each call, so assigning `language` later is the whole
      // switch.
      setLanguageSource(() => language);
      const before = labels(constants);
      language = second;
      const after = labels(constants);

      // Every label must contain Devanagari when the first language is Nepali, and at least one
      // must lack it when it is English.
      expect(before.every((label) => DEVANAGARI.test(label))).toBe(first === 'nepali');
      if (kind === 'once') {
        // A built-once table keeps its first labels even though the language has changed by now.
        expect(after).toEqual(before);
      } else {
        expect(after.every((label) => DEVANAGARI.test(label))).toBe(second === 'nepali');
      }
    }
  });

  it('a getter table is a new list at every read; a built-once table is the same list', () => {
    // `toBe` compares identity, so equal contents do not help: the getter has to build another
    // array, while the other two hand back the one they cached.
    expect(AppConstants.liveClassTabs).not.toBe(AppConstants.liveClassTabs);
    expect(AppConstants.exploreScreenQuickLinks).toBe(AppConstants.exploreScreenQuickLinks);
    expect(AppConstants.occupation).toBe(AppConstants.occupation);
  });
});

describe('small operations', () => {
  // Longer than the limit of 3 it is used with, so the limit decides the count. In the row with
  // two items and a limit of 5, the length decides.
  const ten = Array.from({ length: 10 }, (_, i) => i);
  const list = ['a', 'b', 'c'];

  it.each([
    ['getCount of 3 over 10 items', AppConstants.getCount(ten, 3), 3],
    ['getCount of 5 over 2 items', AppConstants.getCount([1, 2], 5), 2],
    ['getCount over no items', AppConstants.getCount([], 5), 0],
    ['getTagColor(0)', AppConstants.getTagColor(0), AppColors.primaryColor],
    ['getTagColor(1)', AppConstants.getTagColor(1), AppColors.secondaryColor],
    ['getTagColor(2)', AppConstants.getTagColor(2), AppColors.mostViewedTagColor],
    ['getTagColor(3)', AppConstants.getTagColor(3), AppColors.primaryColor],
    ['getTagColor(4)', AppConstants.getTagColor(4), AppColors.secondaryColor],
    ['getTagColor(5)', AppConstants.getTagColor(5), AppColors.mostViewedTagColor],
    ['toEnum("All")', toEnum('All'), TestEnums.all],
    ['toEnum("Attempted")', toEnum('Attempted'), TestEnums.attempted],
    ['toEnum("Not Attempted")', toEnum('Not Attempted'), TestEnums.notAttempted],
    ['toEnum("Answer Later")', toEnum('Answer Later'), TestEnums.answerLater],
    ['toEnum("Correct")', toEnum('Correct'), TestEnums.correct],
    ['toEnum("Incorrect")', toEnum('Incorrect'), TestEnums.incorrect],
    ['toEnum("attempted") matches exactly', toEnum('attempted'), TestEnums.all],
    ['toEnum("constructor")', toEnum('constructor'), TestEnums.all],
    ['firstWhereOrNull, a match', firstWhereOrNull([1, 4, 6], (n) => n % 2 === 0), 4],
    ['firstWhereOrNull, none', firstWhereOrNull([1, 3], (n) => n % 2 === 0), null],
    ['firstWhereOrNull over a set', firstWhereOrNull(new Set(['x', 'yy']), (s) => s.length > 1), 'yy'],
    ['itemAtIndexOrNull(-1)', itemAtIndexOrNull(list, -1), null],
    ['itemAtIndexOrNull(length)', itemAtIndexOrNull(list, list.length), null],
    ['itemAtIndexOrNull(0)', itemAtIndexOrNull(list, 0), 'a'],
    ['itemAtIndexOrNull(1.5)', itemAtIndexOrNull(list, 1.5), null],
    ['firstLetterCapitalized("")', firstLetterCapitalized(''), ''],
    ['firstLetterCapitalized("hELLO")', firstLetterCapitalized('hELLO'), 'Hello'],
    ['firstLetterEachWordCapitalized', firstLetterEachWordCapitalized('ram   BAHADUR'), 'Ram Bahadur'],
    ['firstLetterEachWordCapitalized("")', firstLetterEachWordCapitalized(''), ''],
  ])('%s', (_name, result, expected) => {
    // The calls in the rows have already run while the table was being built, so this only
    // compares their results.
    expect(result).toBe(expected);
  });

  // Takes the model's own constructor fields, so a row can leave one out to stand for a value that
  // is absent.
  const progress = (fields: ConstructorParameters<typeof MySpaceSubWiseProgModel>[0]) =>
    new MySpaceSubWiseProgModel(fields);

  it.each([
    ['completedContent absent', { totalContent: 8 }, '0'],
    ['totalContent absent', { completedContent: 2 }, '0'],
    ['0 of 0', { completedContent: 0, totalContent: 0 }, '0'],
    ['2 of 3', { completedContent: 2, totalContent: 3 }, '67'],
    ['1 of 8, a half goes up', { completedContent: 1, totalContent: 8 }, '13'],
    ['3 of 3', { completedContent: 3, totalContent: 3 }, '100'],
    ['more completed than there is, kept at 100', { completedContent: 9, totalContent: 3 }, '100'],
  ])('getCompletedContentPercentage, %s', (_name, fields, expected) => {
    // The result is a whole percentage as text: 2 of 3 is 66.67 and gives "67", 1 of 8 is 12.5 and
    // gives "13". 9 of 3 would be 300 and is held at "100".
    expect(getCompletedContentPercentage(progress(fields))).toBe(expected);
  });

  it.each([
    ['absent', undefined, '0'],
    ['66.5', 66.5, '67'],
    ['99.4', 99.4, '99'],
    ['0', 0, '0'],
    ['over 100, kept at 100', 120, '100'],
    ['below 0, kept at 0', -0.4, '0'],
  ])('getReportCardPercentage of %s', (_name, percent, expected) => {
    // Here the percentage comes ready-made, so only rounding and the limits of 0 and 100 are at
    // work: 66.5 gives "67", 120 gives "100".
    expect(getReportCardPercentage(progress({ overall_percentage: percent }))).toBe(expected);
  });
});

describe('inputDecoration', () => {
  it.each([
    [undefined, false],
    [false, false],
    [true, true],
  ])('inputDecoration(%s) shows the counter: %s', (flag, shown) => {
    // Leaving the flag out must act like false, so the counter is shown only on request.
    expect(inputDecoration(flag).showCounter).toBe(shown);
  });

  it('draws error borders in the error colour and the others in the border colour', () => {
    const decoration = inputDecoration();
    const colours = (keys: (keyof typeof decoration)[]) =>
      keys.map((key) => (decoration[key] as { borderColor: string }).borderColor);
    // A set folds equal colours together, so it matches a set of one only if all three borders
    // share that colour.
    expect(new Set(colours(['border', 'enabledBorder', 'focusedBorder']))).toEqual(
      new Set([cssColor(AppColors.borderColor)]),
    );
    expect(new Set(colours(['errorBorder', 'focusedErrorBorder']))).toEqual(new Set([cssColor(AppColors.errorColor)]));
  });
});

describe('LanguageUtils.getSupportedLanguage', () => {
  it('gives en-US, then ne-NP', () => {
    // The order is part of the check, since toEqual compares arrays position by position.
    expect(LanguageUtils.getSupportedLanguage().map((locale) => locale.toString())).toEqual(['en-US', 'ne-NP']);
  });
});

describe('NavBarIcons', () => {
  it.each([
    ['getTestIcon', NavBarIcons.getTestIcon],
    ['getNotesIcon', NavBarIcons.getNotesIcon],
    ['getLiveClassIcon', NavBarIcons.getLiveClassIcon],
  ])('%s masks a shipped drawing with the given colour', (_name, getIcon) => {
    // The getter is called through the table, detached from NavBarIcons, so it must not rely on
    // `this`.
    const icon = getIcon(AppColors.blackColor) as ReactElement<{ style: CSSProperties }>;
    expect(isValidElement(icon)).toBe(true);
    const { style } = icon.props;
    expect(style.backgroundColor).toBe(cssColor(AppColors.blackColor));
    // Captures the path after the leading slash, so it can be joined to the `public` folder. A
    // mask of another form gives undefined.
    const url = /^url\("\/(.+)"\)$/.exec(String(style.maskImage))?.[1];
    expect(style.WebkitMaskImage).toBe(style.maskImage);
    // The fallback name keeps path.join from throwing on undefined, so the test fails at the
    // existence check and shows the path. The path starts at the working directory, so the tests
    // must run from the folder that holds `public`.
    const file = path.join(process.cwd(), 'public', url ?? 'missing');
    expect(existsSync(file), file).toBe(true);
    // The svg tag must open the file, with nothing before it, and its view box must be 24 by 24.
    expect(readFileSync(file, 'utf8')).toMatch(/^<svg [^>]*viewBox="0 0 24 24"/);
  });

  it('takes a CSS colour as it is', () => {
    // A string goes into the style unchanged, unlike a number, which is expected in its cssColor
    // form.
    const icon = NavBarIcons.getNotesIcon('var(--ion-color-primary)') as ReactElement<{ style: CSSProperties }>;
    expect(icon.props.style.backgroundColor).toBe('var(--ion-color-primary)');
  });

  it('gives each getter its own drawing', () => {
    const files = [NavBarIcons.getTestIcon, NavBarIcons.getNotesIcon, NavBarIcons.getLiveClassIcon].map(
      (getIcon) => (getIcon(0) as ReactElement<{ style: CSSProperties }>).props.style.maskImage,
    );
    // The colour passed is irrelevant because only the mask is read. Two getters sharing a drawing
    // would bring the set down to two.
    expect(new Set(files).size).toBe(3);
  });
});
