import { IonContent } from '../../../core/ionic/ion_content';
import { IonPage } from '../../../core/ionic/ion_page';
import { useState } from 'react';
import { AllMockTestBloc } from '../bloc/all_mock_test_bloc/all_mock_test_bloc';
import { locator } from '../../../core/di';
import { POPPINS_STACK } from '../../../core/theme';
import { now } from '../../../core/utils/clock';
import { readDateTime } from '../../../core/utils/date_time_utils';
import { LogUtils } from '../../../core/utils/log_utils';
import type { MockExamModel } from '../../../model/mock_exam_model';
import { customAppBarWidget } from '../../../widgets/custom_app_bar_widget';
import { CustomTimerWidget } from '../../../widgets/custom_timer_widget';
import { ScreenPadding } from '../../../widgets/screen_padding';
import { scaledFont, scaledHeight } from '../../../widgets/screen_scale/screen_scale';

export const STARTS_IN = 'Starts in: ';

/** Whole seconds until the exam starts; 0 for a start that has passed or cannot be read. */
export function secondsUntilStart(exam: MockExamModel | undefined): number {
  if (!exam?.startTime) return 0;
  try {
    return Math.max(0, Math.floor((readDateTime(exam.startTime).valueOf() - now()) / 1000));
  } catch (error) {
    LogUtils.logError(error);
    return 0;
  }
}

/**
 * The page that counts down to the start of the exam whose minute has come, in its least form: the
 * exam's title, "Starts in: " with the countdown, and the way back.
 */
export function MockInformationScreen() {
  // The exam the one-minute flag was raised for, as it was when the page opened.
  const [exam] = useState(() => locator.get(AllMockTestBloc).state.currentMockExam);
  const [seconds] = useState(() => secondsUntilStart(exam));
  const text = { fontFamily: POPPINS_STACK, fontSize: scaledFont(14) };
  return (
    <IonPage className="mock-information-screen">
      {customAppBarWidget({ title: exam?.title ?? '', hasAnyActions: false })}
      <IonContent>
        <ScreenPadding>
          <div style={{ display: 'flex', alignItems: 'center', gap: 4, marginTop: scaledHeight(16), ...text }}>
            <span>{STARTS_IN}</span>
            <CustomTimerWidget
              seconds={seconds}
              isVisible
              isToNotifyOneMinute={false}
              onEnd={() => undefined}
              {...(exam ? { mockExam: exam } : {})}
            />
          </div>
        </ScreenPadding>
      </IonContent>
    </IonPage>
  );
}
