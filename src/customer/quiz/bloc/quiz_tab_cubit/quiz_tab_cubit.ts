import { HasQuizCubit } from '../../../../bloc/has_quiz_cubit/has_quiz_cubit';
import { Cubit } from '../../../../core/bloc';
import { locator } from '../../../../core/di';

export const TODAYS_QUIZ_SLUG = 'Todays Quiz slug';
export const WINNERS_QUIZ_SLUG = 'Winners Quiz slug';

/**
 * The selected Daily Quiz tab. It starts on today's quiz when the user has one at its creation, so the
 * first lookup decides the start; nothing resets it.
 */
export class QuizTabCubit extends Cubit<string> {
  constructor(hasQuiz: boolean = locator.get(HasQuizCubit).state) {
    super(hasQuiz ? TODAYS_QUIZ_SLUG : WINNERS_QUIZ_SLUG);
  }

  changeTab(slug: string): void {
    this.emit(slug);
  }
}
