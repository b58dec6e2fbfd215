/*
 * Checks how TestTabHandlerCubit turns the server's enabled modules into the Test tab's sub-tabs
 * and picks the selected one. The table covers labels, order, language and modules left out; the
 * later tests cover a selection made beforehand, repeated emissions and the reset.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetLanguageSource, setLanguageSource } from '../../core/l10n';
import { EnabledModulesModel } from '../../model/enabled_modules_model';
import { TestTabHandlerCubit } from './test_tab_handler_cubit';

// The language source outlives a single cubit, so a Nepali row would otherwise change the titles
// of the rows after it.
afterEach(() => {
  resetLanguageSource();
});

const on = (slug: string, label?: string) => new EnabledModulesModel({ slug, mobileStatus: true, label });
const off = (slug: string) => new EnabledModulesModel({ slug, mobileStatus: false });
const FIVE = ['assessment', 'mock-exam', 'model-set', 'history', 'quiz'].map((slug) => on(slug));

// The selection falls on the first tab shown in built-in order, not on the server's first module:
// quiz then assessment selects assessment. With no tab to show it is the empty string.
describe('TestTabHandlerCubit.assignTabItem', () => {
  it.each<[string, readonly EnabledModulesModel[], boolean, readonly string[], string]>([
    [
      'a label replaces the built-in one; a module switched off is left out',
      [on('quiz'), on('assessment', 'Practice'), off('mock-exam')],
      false,
      ['Practice', 'DailyQuiz'],
      'assessment',
    ],
    [
      'all five without labels, in Nepali',
      FIVE,
      true,
      ['परीक्षण', 'मोक', 'मोडेल सेट', 'इतिहास', 'दैनिक क्विज'],
      'assessment',
    ],
    ['the server’s label in Nepali too', [on('history', 'Past')], true, ['Past'], 'history'],
    [
      'the built-in order, whatever the server’s',
      [on('history'), on('assessment')],
      false,
      ['Test', 'History'],
      'assessment',
    ],
    ['the first module of a slug counts', [off('history'), on('history', 'Twice')], false, [], ''],
    ['none of the five', [on('home'), on('chat')], false, [], ''],
  ])('%s', (_name, modules, nepali, titles, selected) => {
    // Set before assignTabItem, which is where the titles are put into the tabs.
    if (nepali) setLanguageSource(() => 'nepali');
    const cubit = new TestTabHandlerCubit();
    cubit.assignTabItem(modules);
    expect(cubit.state.tabItems.map((tab) => tab.title)).toEqual(titles);
    expect(cubit.state.selectedTab).toBe(selected);
  });

  it('keeps a selection made before, shown or not, and the notification flag', () => {
    const cubit = new TestTabHandlerCubit();
    cubit.updateSlug('quiz');
    cubit.isFromNotification(true);
    // Only assessment and mock-exam are passed, so the chosen quiz has no tab, yet it stays
    // selected.
    cubit.assignTabItem(FIVE.slice(0, 2));
    expect(cubit.state.tabItems.map((tab) => tab.slug)).toEqual(['assessment', 'mock-exam']);
    expect(cubit.state.selectedTab).toBe('quiz');
    expect(cubit.state.isFromNotification).toBe(true);
  });

  it('every emission reaches the listeners, also an unchanged one; reset clears tabs, selection and flag', () => {
    const cubit = new TestTabHandlerCubit();
    const seen: string[] = [];
    cubit.subscribe((state) => {
      seen.push(state.selectedTab);
    });
    cubit.assignTabItem(FIVE);
    cubit.assignTabItem(FIVE);
    cubit.updateSlug('assessment');
    cubit.isFromNotification(true);
    cubit.reset();
    // Five calls give five entries: two equal assignments, a slug that was already selected, the
    // flag, and the reset's empty selection.
    expect(seen).toEqual(['assessment', 'assessment', 'assessment', 'assessment', '']);
    expect(cubit.state.tabItems).toEqual([]);
    expect(cubit.state.isFromNotification).toBe(false);
  });
});
