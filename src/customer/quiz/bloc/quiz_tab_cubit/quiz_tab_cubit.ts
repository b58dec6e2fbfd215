import { HasQuizCubit } from '../../../../bloc/has_quiz_cubit/has_quiz_cubit';
import { Cubit } from '../../../../core/bloc';
import { locator } from '../../../../core/di';
import { TabItem } from '../../../../widgets/tab_item';

export const TODAYS_QUIZ_SLUG = 'Todays Quiz slug';
export const WINNERS_QUIZ_SLUG = 'Winners Quiz slug';

/**
 * The selected Daily Quiz tab. It starts on today's quiz when the user has one at its creation, so the
 * first lookup decides the start; nothing resets it.
 */
export class QuizTabCubit extends Cubit<string> {
  constructor(hasQuiz: boolean = locator.get(HasQuizCubit).state) {
    super(quizTabFor(hasQuiz));
  }

  changeTab(slug: string): void {
    this.emit(slug);
  }
}

/** The two tabs of the quiz area; the slugs are the cubit's values and are never shown. */
export const quizTabItem: readonly TabItem[] = [
  new TabItem({ title: "Today's Quiz", slug: TODAYS_QUIZ_SLUG }),
  new TabItem({ title: 'Winners', slug: WINNERS_QUIZ_SLUG }),
];

/** The tab the quiz area opens on: today's quiz while the user still has one to answer. */
export function quizTabFor(hasQuiz: boolean): string {
  return hasQuiz ? TODAYS_QUIZ_SLUG : WINNERS_QUIZ_SLUG;
}
