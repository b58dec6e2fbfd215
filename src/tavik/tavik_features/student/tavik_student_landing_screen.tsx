/*
 * Lists the students with paging, pull-to-refresh and a retry after an error. Opening the tab
 * records the visit and sends a fetch event to the bloc; the view is then drawn from the bloc's
 * list state, and the list's own callbacks send further events. The bloc comes from the locator
 * and not from the page, so the loaded students and the page position are still there when the tab
 * is opened again.
 */
import { AbsNormalStatus } from '../../../common/abs_state';
import { useBlocState } from '../../../core/bloc';
import { locator } from '../../../core/di';
import { storeActivityLog } from '../../../mixins/activity_log_mx';
import { customAppBarWidget } from '../../../widgets/custom_app_bar_widget';
import { PageContent } from '../../../widgets/landmarks';
import { ScreenPadding } from '../../../widgets/screen_padding';
import { scaledHeight } from '../../../widgets/screen_scale/screen_scale';
import { SmartListViewWithPagination } from '../../../widgets/smart_list_view_with_pagination';
import { AbsErrorView, CentredSpinner } from '../../../widgets/smart_refresh_parts';
import { GStudentBloc, GStudentFetchEvent } from './bloc/student_holders';
import { GStudentListItem } from './widgets/g_student_list_item';
import { useOpening } from './widgets/use_opening';

export const TAVIK_STUDENT = 'tavik-student';

/** The Tavik's Students tab: the organisation's students, page by page; "Student" in both languages. */
export function TavikStudentLandingScreen() {
  const bloc = locator.get(GStudentBloc);
  useOpening(() => {
    storeActivityLog(TAVIK_STUDENT, { module: TAVIK_STUDENT });
    // The holder outlives the tab: this asks only for a further page, while one remains.
    bloc.add(new GStudentFetchEvent(false));
  });
  const list = useBlocState(bloc, (state) => state.gStudentState);
  // True reloads the list, as pull-to-refresh and the error view ask; false asks for the next
  // page.
  const fetch = (refresh: boolean) => {
    bloc.add(new GStudentFetchEvent(refresh));
  };
  let body;
  // The first load and a reload that reports loading both show the spinner in place of the list.
  switch (list.absNormalStatus) {
    case AbsNormalStatus.initial:
    case AbsNormalStatus.loading:
      body = (
        <PageContent>
          <CentredSpinner />
        </PageContent>
      );
      break;
    case AbsNormalStatus.error:
      body = (
        <PageContent>
          <AbsErrorView
            onRefresh={() => {
              fetch(true);
            }}
          />
        </PageContent>
      );
      break;
    // Equal page numbers still count as more: currentPage 2 with lastPage 2 keeps loading on, 3
    // with 2 ends it. The index is part of each row's key, so students with a missing or repeated
    // id still get distinct keys.
    case AbsNormalStatus.success:
      body = (
        <SmartListViewWithPagination
          onRefresh={() => {
            fetch(true);
          }}
          onLoadMore={() => {
            fetch(false);
          }}
          hasMore={list.currentPage <= list.lastPage}
          status={list.absNormalStatus}
        >
          <ScreenPadding>
            <ul className="g-student-list" aria-label="Students" style={{ rowGap: scaledHeight(10) }}>
              {(list.data ?? []).map((student, index) => (
                <li key={`${String(student.id ?? 'none')}-${String(index)}`}>
                  <GStudentListItem model={student} />
                </li>
              ))}
            </ul>
          </ScreenPadding>
        </SmartListViewWithPagination>
      );
      break;
  }
  // The app bar stands outside the switch, so it stays in place while the body changes with the
  // status.
  return (
    <>
      {customAppBarWidget({
        title: 'Student',
        isTavikAppBar: true,
        isToDisplayMyImage: true,
        showNotification: true,
        showBackButton: false,
        isToEnableGlobalSearch: true,
        isFromTavikStudentTab: true,
      })}
      {body}
    </>
  );
}
