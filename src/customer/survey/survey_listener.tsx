import type { ReactNode } from 'react';
import { useBlocListener, useHolder } from '../../core/bloc';
import { LogUtils } from '../../core/utils/log_utils';
import { retryingImport } from '../../core/utils/retrying_import';
import { SurveyBloc } from './bloc/survey_bloc/survey_bloc';
import type { SurveyState } from './bloc/survey_bloc/survey_state';

// The offer's dialog and the survey page load only when a survey is due.
const offer = retryingImport(() => import('./widgets/survey_offer'));

/** Only a flag that turns on offers the survey, not every later state while one stays on. */
const flagTurnedOn = (previous: SurveyState, next: SurveyState) =>
  (next.isMockTestSurveyAvailable && !previous.isMockTestSurveyAvailable) ||
  (next.isContentSurveyAvailable && !previous.isContentSurveyAvailable);

/** Offers the due survey over whatever page shows. */
export function SurveyListener({ children }: { children: ReactNode }) {
  useBlocListener(
    useHolder(SurveyBloc),
    () => {
      offer()
        .then((m) => m.showSurveyOffer())
        .catch((error: unknown) => {
          LogUtils.logError(error);
        });
    },
    flagTurnedOn,
  );
  return children;
}
