/*
 * Draws one result card per subject of an exam, as a section to place inside another page and as a
 * page with its own app bar. The page hands its route argument to the section, which shows that
 * list or, without one, the subjects held by the shared ExamResultBloc. Nothing here fetches: the
 * placeholders stay until the result is loaded from elsewhere. A tap passes the subject's position
 * and name on to the unit page.
 */
import { useBlocState, useHolder } from '../../../../core/bloc';
import { locator } from '../../../../core/di';
import { IonPage } from '../../../../core/ionic/ion_page';
import { NavigationService, type RouteScreenProps } from '../../../../core/route';
import type { Subjects } from '../../../../model/subjects';
import { customAppBarWidget } from '../../../../widgets/custom_app_bar_widget';
import { EaseInWidget } from '../../../../widgets/ease_in_widget';
import { PageContent } from '../../../../widgets/landmarks';
import { ScreenPadding } from '../../../../widgets/screen_padding';
import { scaledHeight } from '../../../../widgets/screen_scale/screen_scale';
import { ShimmerBox } from '../../../../widgets/shimmer/horizontal_list_view_shimmer_effect';
import { ExamResultBloc } from '../../bloc/exam_result_bloc/exam_result_bloc';
import { ExamResultStatus } from '../../bloc/exam_result_bloc/exam_result_state';
import { UNIT_WISE_PERFORMANCE_ROUTE } from '../../model/exam_result_route_names';
import { ExamSummaryCardWidget } from '../../widgets/exam_summary_card_widget';
import { useResultShimmerColors } from '../../widgets/rank_shimmer_skeleton';
import './performance_screens.css';

/**
 * Serves both as the section's heading and as the page's app bar title.
 */
export const SUBJECT_WISE_TITLE = 'Subject Wise Performance';

/**
 * Three boxes stand in for the cards while the result is on its way; aria-busy tells assistive
 * technology that the content is still coming.
 */
function SubjectPlaceholders() {
  const colors = useResultShimmerColors();
  return (
    <ScreenPadding>
      <div className="performance__placeholders" data-testid="subject-placeholders" aria-busy="true">
        {[0, 1, 2].map((row) => (
          <ShimmerBox key={row} height={scaledHeight(100)} colors={colors} />
        ))}
      </div>
    </ScreenPadding>
  );
}

/**
 * One card per subject of the given list, else of the held result; each opens that subject's units.
 * The cards start collapsed whenever the result's status or its solutions' status moves on.
 */
export function SubjectWisePerformanceScreen({ subjects }: { readonly subjects?: readonly Subjects[] }) {
  const bloc = useHolder(ExamResultBloc);
  // Only the two statuses are subscribed to. The result itself is read from the bloc while
  // drawing, so a new one shows up here when a status changes with it.
  const [status, solutions] = useBlocState(bloc, (state) => [state.status, state.viewSolutionStatus] as const);
  // Comes before the look at the given list, so a list passed in waits for the held result too.
  if (status === ExamResultStatus.initial || status === ExamResultStatus.loading) return <SubjectPlaceholders />;
  // "??" falls through on undefined or null alone: an empty list that was given stays empty and
  // does not bring in the held subjects.
  const shown = subjects ?? bloc.state.examResult.result?.subjects ?? [];
  // Without subjects the heading is left out as well.
  if (shown.length === 0) return null;
  return (
    <section className="performance__subjects" key={`${status}-${solutions}`}>
      <h2 className="performance__heading">{SUBJECT_WISE_TITLE}</h2>
      <ul className="performance__list">
        {shown.map((subject, index) => (
          <li key={`${subject.subject ?? ''}-${String(index)}`}>
            <EaseInWidget
              withoutRole
              disableSeconds={2}
              onTap={() => {
                // The index is a position in the list shown, yet the unit page applies it to the
                // held result's subjects. A given list therefore has to keep the held result's
                // order.
                void locator.get(NavigationService).navigateTo(UNIT_WISE_PERFORMANCE_ROUTE, {
                  arguments: { index, title: subject.subject ?? '' },
                });
              }}
            >
              <ExamSummaryCardWidget subject={subject} />
            </EaseInWidget>
          </li>
        ))}
      </ul>
    </section>
  );
}

/** "/subject-wise-performance-screen": the subjects as a page of their own. */
export function SubjectWisePerformanceRouteScreen({ argument }: RouteScreenProps<readonly Subjects[] | undefined>) {
  // An undefined argument is fine: the section then shows the held result's subjects.
  return (
    <IonPage className="performance-page">
      {customAppBarWidget({ title: SUBJECT_WISE_TITLE, showNotification: false })}
      <PageContent>
        <ScreenPadding>
          <SubjectWisePerformanceScreen subjects={argument} />
        </ScreenPadding>
      </PageContent>
    </IonPage>
  );
}
