/*
 * Checks that each feature question looks for its own slug in the module list, and that the notes
 * and videos flags come from the right slugs. The lists are built here and passed in, so the
 * predicates never fall back to the registered holder.
 */
import { describe, expect, it } from 'vitest';
import { EnabledModuleData } from '../bloc/enabled_modules_cubit/enabled_modules_state';
import { EnabledModulesModel } from '../model/enabled_modules_model';
import { EnableCustomerModuleImpl } from './enable_customer_module_repo';

/**
 * Literal method names keep `repo[name]` typed, so a renamed predicate stops compiling here.
 */
type Predicate =
  | 'isGlobalSearchEnabled'
  | 'isContentChatEnabled'
  | 'isDiscussionEnabled'
  | 'isContentLikeEnabled'
  | 'navigateToWelcomeScreen'
  | 'isPremiumSession'
  | 'hasExploreMockTestCounter'
  | 'isAssessmentEnabled'
  | 'isPriceEnabled';

/**
 * The slugs are spelled out again, so changing one in the repository alone fails its row.
 */
const PREDICATES: readonly [Predicate, string][] = [
  ['isGlobalSearchEnabled', 'global-search'],
  ['isContentChatEnabled', 'chat'],
  ['isDiscussionEnabled', 'discussion'],
  ['isContentLikeEnabled', 'content-like'],
  ['navigateToWelcomeScreen', 'welcome-screen'],
  ['isPremiumSession', 'premium-live-session'],
  ['hasExploreMockTestCounter', 'explore-mock-test-counter'],
  ['isAssessmentEnabled', 'assessment'],
  ['isPriceEnabled', 'price'],
];

const repo = new EnableCustomerModuleImpl();
const list = (...modules: [string, boolean][]) => ({
  state: new EnabledModuleData(modules.map(([slug, mobileStatus]) => new EnabledModulesModel({ slug, mobileStatus }))),
});
/** Every predicate's answer for a list. */
const answers = (modules: ReturnType<typeof list>) => PREDICATES.map(([name]) => repo[name](modules));

describe('module predicates', () => {
  it.each(PREDICATES)('%s answers for "%s" alone, by presence, switched off too', (name, slug) => {
    const modules = list([slug, false]);
    // All the predicates are asked about one slug: with "chat" only the second answer may be true,
    // which catches two predicates sharing a slug.
    expect(answers(modules)).toEqual(PREDICATES.map(([other]) => other === name));
  });

  // The near misses count: "Price" differs by case and "global_search" by an underscore, and the
  // match is exact.
  it.each<[string, ReturnType<typeof list>]>([
    ['no list yet', list()],
    ['a list without their slugs', list(['quiz', true], ['Price', true], ['global_search', true])],
  ])('are all false with %s', (_name, modules) => {
    expect(answers(modules)).toEqual(PREDICATES.map(() => false));
  });
});

describe('getVideoNoteStatus', () => {
  it.each<[string, string[], { notesEnabled: boolean; videosEnabled: boolean }]>([
    ['only notes', ['studymaterialnotes'], { notesEnabled: true, videosEnabled: false }],
    ['only videos, among others', ['chat', 'studymaterialvideos'], { notesEnabled: false, videosEnabled: true }],
    ['both', ['studymaterialvideos', 'studymaterialnotes'], { notesEnabled: true, videosEnabled: true }],
    ['neither', ['studymaterial'], { notesEnabled: false, videosEnabled: false }],
  ])('with %s', (_name, slugs, expected) => {
    const modules = slugs.map((slug) => new EnabledModulesModel({ slug }));
    // Read by name, because `VideoNotesSlugModel` takes videos before notes and swapped arguments
    // would show here.
    const { notesEnabled, videosEnabled } = repo.getVideoNoteStatus(modules);
    expect({ notesEnabled, videosEnabled }).toEqual(expected);
  });
});
