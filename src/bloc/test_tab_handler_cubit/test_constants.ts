/*
 * Names the Test tab's sub-tabs by fixed slugs and builds their items on request, so the slug
 * identifies a tab whatever language its title is in.
 */
import { l10 } from '../../core/l10n';
import { TabItem } from '../../model/tab_item';

export const ASSESSMENT_SLUG = 'assessment';
export const MOCK_EXAM_SLUG = 'mock-exam';
export const MODEL_SET_SLUG = 'model-set';
export const HISTORY_SLUG = 'history';
export const QUIZ_SLUG = 'quiz';

/** The Test tab's five sub-tabs in bar order, labelled in the current language. */
export const TestConstants = {
  tabs(): readonly TabItem[] {
    // Looked up inside the call, not at module load, so a call made after a language switch gets
    // the new titles.
    const texts = l10();
    return [
      new TabItem({ title: texts.test, slug: ASSESSMENT_SLUG }),
      new TabItem({ title: texts.mockSubTab, slug: MOCK_EXAM_SLUG }),
      new TabItem({ title: texts.modelSet, slug: MODEL_SET_SLUG }),
      new TabItem({ title: texts.history, slug: HISTORY_SLUG }),
      new TabItem({ title: texts.dailyQuiz, slug: QUIZ_SLUG }),
    ];
  },
} as const;
