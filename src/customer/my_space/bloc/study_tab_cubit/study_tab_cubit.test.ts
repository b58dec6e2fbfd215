/*
 * Checks which sub-tabs the cubit builds from the enabled modules, how they are titled, and which
 * one ends up selected. The modules come from a function passed to the constructor, so the default
 * lookup through the locator is not used, and the language comes from a replaceable source that is
 * put back after each test. The table covers single builds; the later tests cover repeated builds
 * and direct selection.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetLanguageSource, setLanguageSource } from '../../../../core/l10n/app_localization_service';
import { EnabledModulesModel } from '../../../../model/enabled_modules_model';
import { StudyTabCubit } from './study_tab_cubit';

/**
 * Without a label the title falls back to the built-in one of the current language.
 */
const on = (slug: string, label?: string) => new EnabledModulesModel({ slug, mobileStatus: true, label });
const off = (slug: string) => new EnabledModulesModel({ slug, mobileStatus: false });
/**
 * Listed in the reverse of the bar order, so the expected titles show that the order comes from
 * the cubit's own table. The arrow function keeps `map` from passing the index as the label.
 */
const ALL_ON = ['routine', 'resource', 'taviks', 'my-space-report-card', 'for-you'].map((slug) => on(slug));

// The language source outlives a single test, so a Nepali case would otherwise carry over into the
// next one.
afterEach(resetLanguageSource);

describe('StudyTabCubit.getEnabledTabsList', () => {
  // `before` is the slug selected ahead of the build and `after` the one expected once it is done.
  // A build chooses the first tab only when nothing is selected and at least one tab exists, so
  // 'resource' survives even a build that gives no tabs.
  it.each([
    {
      name: 'all five on, no labels, English',
      modules: ALL_ON,
      language: 'english',
      before: '',
      titles: ['For You', 'Lesson', 'Taviks', 'Resource', 'Routine'],
      after: 'for-you',
    },
    {
      name: 'all five on, Nepali',
      modules: ALL_ON,
      language: 'nepali',
      before: '',
      titles: ['तपाईका लागि', 'पाठ', 'टाभिकहरु', 'संसाधन', 'रुटिन'],
      after: 'for-you',
    },
    {
      name: 'For You off, a labelled Taviks',
      modules: [off('for-you'), on('my-space-report-card'), on('taviks', 'Teachers')],
      language: 'english',
      before: '',
      titles: ['Lesson', 'Teachers'],
      after: 'my-space-report-card',
    },
    {
      // The first module of a slug decides, also when a later one is on.
      name: 'a slug listed off first, then on',
      modules: [off('resource'), on('resource')],
      language: 'english',
      before: '',
      titles: [],
      after: '',
    },
    {
      name: 'none of the five',
      modules: [on('home')],
      language: 'english',
      before: 'resource',
      titles: [],
      after: 'resource',
    },
    { name: 'an empty list', modules: [], language: 'english', before: 'resource', titles: [], after: 'resource' },
    {
      name: 'a slug already selected',
      modules: ALL_ON,
      language: 'english',
      before: 'taviks',
      titles: ['For You', 'Lesson', 'Taviks', 'Resource', 'Routine'],
      after: 'taviks',
    },
  ])('$name', ({ modules, language, before, titles, after }) => {
    setLanguageSource(() => language);
    const cubit = new StudyTabCubit(() => modules);
    if (before !== '') cubit.updateSlug(before);
    cubit.getEnabledTabsList();
    expect(cubit.state.tabItems.map((t) => t.title)).toEqual(titles);
    expect(cubit.state.slug).toBe(after);
  });

  it('reads the modules and the language at each call', () => {
    // The functions given to the cubit and the language source close over these variables, so
    // assigning to them changes what the second build reads.
    let modules = [on('for-you')];
    let language = 'english';
    setLanguageSource(() => language);
    const cubit = new StudyTabCubit(() => modules);
    cubit.getEnabledTabsList();
    modules = [on('for-you'), on('taviks')];
    language = 'nepali';
    cubit.getEnabledTabsList();
    expect(cubit.state.tabItems.map((t) => t.title)).toEqual(['तपाईका लागि', 'टाभिकहरु']);
    expect(cubit.state.tabItems.map((t) => t.slug)).toEqual(['for-you', 'taviks']);
  });
});

describe('StudyTabCubit.updateSlug', () => {
  it('selects an unlisted slug, keeps the tabs, and notifies also when nothing changed', () => {
    const cubit = new StudyTabCubit(() => ALL_ON);
    cubit.getEnabledTabsList();
    const tabs = cubit.state.tabItems;
    // Subscribed after the build, so only the two selections are recorded. Both carry 'x': the
    // data has no value equality that would swallow the second.
    const seen: string[] = [];
    cubit.subscribe((state) => seen.push(state.slug));
    cubit.updateSlug('x');
    cubit.updateSlug('x');
    expect(seen).toEqual(['x', 'x']);
    // `toBe` asks for the very same array, so selecting a slug must not rebuild the tabs.
    expect(cubit.state.tabItems).toBe(tabs);
  });
});
