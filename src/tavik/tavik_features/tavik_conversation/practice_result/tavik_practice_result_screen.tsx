/*
 * Shows the summary of a shared practice, a button to its solutions and the report by subject. The
 * route argument carries the id as text; it is parsed on each render, and on mount the visit is
 * logged and the result requested through the bloc. The bloc's status then chooses between the
 * error view, the report and the spinner, under an app bar that is there in each case. The
 * solutions button passes on the id found in the reply, not the one from the route.
 */
import { useEffect, useState } from 'react';
import { useBlocState, useHolder } from '../../../../core/bloc';
import { AppColors, cssColor } from '../../../../core/constants/app_colors';
import { locator } from '../../../../core/di';
import { IonContent } from '../../../../core/ionic/ion_content';
import { IonPage } from '../../../../core/ionic/ion_page';
import { IonSpinner } from '../../../../core/ionic/ion_spinner';
import { isNepali } from '../../../../core/l10n';
import { NavigationService } from '../../../../core/route';
import { useAppTheme } from '../../../../core/theme';
import type { ExamResultScreenModel } from '../../../../customer/practice/model/exam_result_screen_model';
import { StatisticsNScoreWidget } from '../../../../customer/practice/widgets/statistics_n_score_widget';
import { SubjectWiseExamReport } from '../../../../customer/practice/widgets/subject_wise_exam_report';
import { storeActivityLog } from '../../../../mixins/activity_log_mx';
import { customAppBarWidget } from '../../../../widgets/custom_app_bar_widget';
import { InputButton } from '../../../../widgets/input_button';
import { ScreenPadding } from '../../../../widgets/screen_padding';
import { scaledHeight } from '../../../../widgets/screen_scale/screen_scale';
import { SomethingWentWrong } from '../../../../widgets/something_went_wrong';
import { TAVIK_ASK_MODULE } from '../tavik_conversation_texts';
import {
  GetTavikPracticeResultEvent,
  TavikPracticeResultBloc,
  TavikPracticeResultStatus,
} from './practice_result_holders';
import { PracticeResultTexts, TAVIK_PRACTICE_QUESTION_ANSWER_ROUTE } from './practice_result_texts';
import './tavik_practice.css';

/** The practice id of the route argument as a whole number; none for any other text. */
export const practiceIdOf = (text: string): number | undefined => (/^\d{1,15}$/.test(text) ? Number(text) : undefined);

const loading = () => (
  <div className="tavik-practice__centred">
    <IonSpinner name="crescent" aria-label={isNepali() ? 'लोड हुँदैछ' : 'Loading'} />
  </div>
);

/**
 * A student's shared practice result, read-only: the summary, the way to its solutions when the result
 * has an id, and the report by subject.
 */
export function TavikPracticeResultScreen({ model }: { readonly model: ExamResultScreenModel }) {
  const bloc = useHolder(TavikPracticeResultBloc);
  const state = useBlocState(bloc);
  const theme = useAppTheme();
  // '57' gives 57, while '5x', '-3' and an empty text give undefined. The limit of 15 digits keeps
  // the number below Number.MAX_SAFE_INTEGER, so no accepted id is rounded.
  const practiceId = practiceIdOf(model.id);
  // An id that is no whole number asks nothing: the error view shows at once.
  const [unreadableId] = useState(() => practiceId === undefined);

  const fetchData = () => {
    // Without a readable id no event is added, neither on mount nor from the error view's button.
    if (practiceId !== undefined) bloc.add(new GetTavikPracticeResultEvent(practiceId));
  };

  // Runs once, on mount. The log call comes first and uses the raw text, so a visit with an
  // unreadable id is logged as well.
  useEffect(() => {
    storeActivityLog('tavik-practice-result', { modelId: model.id, module: TAVIK_ASK_MODULE });
    fetchData();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const result = state.practiceReponseModel;
  // A reply may lack the inner result or its subjects; the empty list then simply leaves out the
  // heading below.
  const subjects = result.result?.subjects ?? [];
  let body;
  // The unreadable id has to be tested before the status: no request is made for it, so the bloc
  // would stay in its initial state and the spinner would never end.
  if (unreadableId || state.status === TavikPracticeResultStatus.failure) {
    body = <SomethingWentWrong showImage onTap={fetchData} />;
  } else if (state.status === TavikPracticeResultStatus.success) {
    body = (
      <div className="tavik-practice-result__column">
        <StatisticsNScoreWidget resultModel={result} />
        {result.id !== undefined && (
          <InputButton
            title={PracticeResultTexts.viewSolution}
            backgroundColor={cssColor(AppColors.primaryColor)}
            textColor={cssColor(AppColors.whiteColor)}
            checkInternet
            onTap={() => {
              // The number becomes the practiceId argument of the solutions page. Navigation
              // returns a promise that nothing here waits for, hence the void.
              void locator
                .get(NavigationService)
                .navigateTo(TAVIK_PRACTICE_QUESTION_ANSWER_ROUTE, { arguments: result.id });
            }}
          />
        )}
        <span style={{ display: 'block', height: scaledHeight(20) }} />
        {subjects.length > 0 && (
          <h2 style={{ ...theme.textTheme.headlineMedium, margin: 0 }}>{PracticeResultTexts.detailReport}</h2>
        )}
        <span style={{ display: 'block', height: scaledHeight(10) }} />
        <SubjectWiseExamReport resultModel={result} />
      </div>
    );
  } else {
    body = loading();
  }

  return (
    <IonPage className="tavik-practice-result-screen">
      {customAppBarWidget({ title: model.name, isTavikAppBar: true, hasAnyActions: false })}
      <IonContent>
        <ScreenPadding>{body}</ScreenPadding>
      </IonContent>
    </IonPage>
  );
}
