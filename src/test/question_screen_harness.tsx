import { IonApp } from '../core/ionic/ion_app';
import { render, screen, within } from '@testing-library/react';
import type { SetupServer } from 'msw/node';
import type { ReactNode } from 'react';
import { BackgroundDataCubit } from '../bloc/background_data_cubit/background_data_cubit';
import { LanguageCubit } from '../bloc/language_cubit/language_cubit';
import { ThemeCubit } from '../bloc/theme_cubit/theme_cubit';
import {
  CreatePracticeResponseModel,
  type CreatePracticeResponseModelFields,
} from '../common/model/create_practice_response_model';
import { created, HolderProvider, lent } from '../core/bloc';
import { locator } from '../core/di';
import { AppNavigator } from '../core/route';
import { AssessmentPracticeBloc } from '../customer/practice/bloc/assessment_practice_bloc/assessment_practice_bloc';
import { AssessmentPracticeQuestionHomeModel } from '../model/assessment_practice_question_home_model';
import { customPractice } from './practice_fixtures';
import { ASSESSMENT_PRACTICE_HOME_ROUTE } from '../customer/practice/practice_routes';
import { AssessmentRepository } from '../repository/assessment_repository';
import { QuestionModel } from '../model/question_model';
import type { FakeScreenOrientation } from '../platform/screen_orientation/fake_screen_orientation';
import { ScreenOrientationToken } from '../platform/screen_orientation/screen_orientation';
import { setToastGate, setToastPresenter, type ToastRequest } from '../widgets/show_toast';
import { recordSent } from './msw';
import { PRACTICE_START_PAGE, PRACTICE_STUDENT, openPracticeHome } from './practice_screen_harness';
import { boot, newDisk } from './session_harness';
import { stubbingGenerator } from './stub_routes';

let sessions = 0;

export interface QuestionScreenLaunch {
  readonly practiceId: number;
  readonly toasts: ToastRequest[];
  readonly orientation: FakeScreenOrientation;
  readonly language: LanguageCubit;
  readonly theme: ThemeCubit;
  readonly reading: BackgroundDataCubit;
  /** The question objects the screen was given. */
  readonly questions: () => readonly QuestionModel[];
  /** Every request so far: method, path and exact body. */
  readonly sent: () => Promise<string[]>;
  /** What the development back end holds for each question now: chosen option and mark, by question id. */
  readonly stored: () => Promise<Map<number, { answer?: number; marked: boolean }>>;
}

export interface QuestionScreenOptions {
  /** The practice whose questions are shown; a new practice of the session unless given. */
  readonly practiceId?: number;
  /** The practice was started from a video shown in landscape. */
  readonly isLandscape?: boolean;
  /** Runs after the launch, before the screen opens (to store answers at the back end first). */
  readonly before?: (practiceId: number) => Promise<unknown>;
  /** The practice home continues `practiceId` at the back end and gives the screen the record it answers. */
  readonly continueAtBackEnd?: boolean;
  /** Fields the practice record given to the screen carries besides its id and name. */
  readonly record?: CreatePracticeResponseModelFields;
  /** The practice home's flags: where leaving goes and what the result is told. */
  readonly home?: { isFromNewPractice?: boolean; isFromHistory?: boolean; isFromModelSet?: boolean };
}

/**
 * The practice question screen as the practice home shows it, in a session of its own, under the root's
 * holders (the reading theme included) and a real navigator whose other pages are stubs.
 */
export async function launchQuestionScreen(
  server: SetupServer,
  { practiceId, isLandscape = false, before, continueAtBackEnd = false, record, home }: QuestionScreenOptions = {},
): Promise<QuestionScreenLaunch> {
  await boot(
    newDisk({ current_user: JSON.stringify(PRACTICE_STUDENT) }, { user_token: `test-questions-${String(++sessions)}` }),
  );
  const toasts: ToastRequest[] = [];
  setToastGate(() => true);
  setToastPresenter((toast) => {
    toasts.push(toast);
    return Promise.resolve();
  });
  const id = practiceId ?? (await createPractice());
  await before?.(id);
  const sent = recordSent(server);
  const language = locator.get(LanguageCubit);
  const theme = locator.get(ThemeCubit);
  let reading: BackgroundDataCubit | undefined;
  const app: ReactNode = (
    <IonApp>
      <HolderProvider
        entries={[
          lent(ThemeCubit, theme),
          lent(LanguageCubit, language),
          created(
            BackgroundDataCubit,
            () => (reading = new BackgroundDataCubit(BackgroundDataCubit.getThemeFromPreference())),
          ),
        ]}
      >
        <AppNavigator
          initialRoute={PRACTICE_START_PAGE}
          generateRoute={stubbingGenerator((name) => name === ASSESSMENT_PRACTICE_HOME_ROUTE)}
        />
      </HolderProvider>
    </IonApp>
  );
  render(app);
  await screen.findByText(`stub ${PRACTICE_START_PAGE}`);
  openPracticeHome(
    new AssessmentPracticeQuestionHomeModel({
      ...(continueAtBackEnd
        ? { practiceId: id }
        : {
            createPracticeResponseModel: new CreatePracticeResponseModel({ id, name: 'Physics Practice', ...record }),
          }),
      createPracticeModel: isLandscape ? practiceRequest({ isLandscape: true, isFromVideo: true }) : undefined,
      ...home,
    }),
  );
  await screen.findAllByTestId('practice-question');
  return {
    practiceId: id,
    toasts,
    orientation: locator.get(ScreenOrientationToken) as FakeScreenOrientation,
    language,
    theme,
    get reading() {
      if (reading === undefined) throw new Error('the reading theme was never asked for');
      return reading;
    },
    questions: () => locator.get(AssessmentPracticeBloc).state.questionsList,
    sent,
    stored: () => storedAnswers(id),
  };
}

const practiceRequest = (flags: { isLandscape?: boolean; isFromVideo?: boolean } = {}) => customPractice(flags);

/** A new practice of the current session, at the development back end. */
async function createPractice(): Promise<number> {
  const result = await AssessmentRepository.createPractice(practiceRequest());
  if (result.isLeft) throw new Error(result.value.message);
  const id = CreatePracticeResponseModel.fromJson(result.value.data).id;
  if (id === undefined) throw new Error('the practice came without an id');
  return id;
}

/** An answer the back end takes before the screen opens, as an earlier visit left it. */
export async function storeAttempt(practiceId: number, questionId: number, answer: number): Promise<void> {
  const { AttemptQuestionModel } = await import('../common/model/attempt_question_model');
  const result = await AssessmentRepository.attemptPracticeQuestions(
    new AttemptQuestionModel({ type: 'PRACTICE', typeId: practiceId, questionId, answer }),
  );
  if (result.isLeft) throw new Error(result.value.message);
}

async function storedAnswers(practiceId: number) {
  const result = await AssessmentRepository.getPracticeQuestions(String(practiceId));
  if (result.isLeft) throw new Error(result.value.message);
  const list = result.value.data as unknown[];
  return new Map(
    list.map((item) => {
      const question = QuestionModel.fromJson(item);
      return [question.id!, { answer: question.selectedAnswer, marked: question.isBookmarked === true }];
    }),
  );
}

/** The drawn rows of the question list, in order. */
export const questionRows = () => screen.getAllByTestId('practice-question');

/** The option tile of row `row` labelled `letter` ("A" for the first). */
export function optionOf(row: number, letter: string): HTMLElement {
  return within(questionRows()[row]!).getAllByRole('radio')[letter.charCodeAt(0) - 65]!;
}

/** The letter of the option drawn outlined in row `row`, none when no option is. */
export function outlinedLetter(row: number): string | undefined {
  const tiles = within(questionRows()[row]!).queryAllByRole('radio');
  const outlined = tiles.findIndex((tile) => tile.getAttribute('aria-checked') === 'true');
  return outlined < 0 ? undefined : String.fromCharCode(65 + outlined);
}
