import { IonTitle, IonToolbar } from '@ionic/react';
import { useEffect, useState, type ReactElement } from 'react';
import { SharedPrefsData } from '../../../common/services/shared_prefs_data';
import { HolderProvider, useBlocState, useHolder } from '../../../core/bloc';
import { locator } from '../../../core/di';
import { isNepali } from '../../../core/l10n';
import type { MySpaceSubWiseProgModel } from '../../../core/model/my_space_sub_wise_prog_model';
import { lentHolder, createdHolder, NavigationService, type RouteHolder } from '../../../core/route';
import { useAppTheme } from '../../../core/theme';
import { PercentIndicator } from '../../../widgets/percent_indicator';
import { ScreenPadding } from '../../../widgets/screen_padding';
import { scaledFont, scaledHeight, scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import { CentredSpinner } from '../../../widgets/smart_refresh_parts';
import { SomethingWentWrong } from '../../../widgets/something_went_wrong';
import { MySpaceBloc } from '../bloc/my_space_bloc/my_space_bloc';
import {
  MySpaceFetchPackageSubjectListEvent,
  MySpaceFetchSubjectProgressEvent,
} from '../bloc/my_space_bloc/my_space_event';
import { FetchSubjectListStatus } from '../bloc/my_space_bloc/my_space_state';
import { TrialInfoWidget } from '../widgets/trial_info_widget';
import { SUBJECT_SCREEN_ROUTE, UnitViewModel } from './unit_view_model';
import { DynamicBannerMessageBloc } from '../../../bloc/dynamic_banner_message_bloc/dynamic_banner_message_bloc';
import { FeedNoticeBloc } from '../../feeds/bloc/feed_notice_bloc/feed_notice_bloc';
import { ContentSectionBloc } from '../bloc/content_section_bloc/content_section_bloc';
import { MyHistoryBloc } from '../bloc/my_history_bloc/my_history_bloc';
import { MySpaceUnitBloc } from '../bloc/my_space_unit_bloc/my_space_unit_bloc';
import { QuestionSectionBloc } from '../bloc/question_section_bloc/question_section_bloc';
import { ResourcesBloc } from '../bloc/resources_bloc/resources_bloc';
import { SuggestResourcesBloc } from '../bloc/suggest_resources_bloc/suggest_resources_bloc';
import { PageHeader } from '../../../widgets/landmarks';

/**
 * The Study tab's view: the trial banner and the current package's subjects. Its own feature adds
 * the sub-tabs; it expects the registry's banner, notice, unit, history and resource holders and
 * its own content and question sections above it.
 */
export function MySpaceLandingScreen() {
  useHolder(DynamicBannerMessageBloc);
  useHolder(FeedNoticeBloc);
  useHolder(MySpaceUnitBloc);
  useHolder(MyHistoryBloc);
  useHolder(ResourcesBloc);
  useHolder(SuggestResourcesBloc);
  useHolder(ContentSectionBloc);
  useHolder(QuestionSectionBloc);
  const mySpace = locator.get(MySpaceBloc);
  useEffect(() => {
    const user = SharedPrefsData.getDynamicModel();
    if (user !== undefined && (user.sPackageId ?? 0) !== 0 && user.sPackageName !== undefined) {
      mySpace.add(new MySpaceFetchPackageSubjectListEvent(false, true));
    }
  }, [mySpace]);
  return (
    <div className="tab-view" style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <PageHeader>
        <IonToolbar>
          <IonTitle>{isNepali() ? 'अध्ययन' : 'Study'}</IonTitle>
        </IonToolbar>
      </PageHeader>
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <div aria-hidden style={{ height: scaledHeight(5) }} />
        <TrialInfoWidget isToAddBottomMargin />
        <SubjectList />
      </div>
    </div>
  );
}

/** The subjects with their progress, each opening its units. */
function SubjectList() {
  const bloc = locator.get(MySpaceBloc);
  const state = useBlocState(bloc);
  const status = state.fetchSubjectListStatus;
  if (status === FetchSubjectListStatus.initial || status === FetchSubjectListStatus.loading) {
    return <CentredSpinner />;
  }
  if (status === FetchSubjectListStatus.failure) {
    return (
      <SomethingWentWrong
        showImage
        onTap={() => {
          bloc.add(new MySpaceFetchSubjectProgressEvent());
        }}
      />
    );
  }
  return (
    <ScreenPadding>
      <ul className="study-subject-list" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {state.subjectProgressList.map((subject, position) => (
          <li
            key={`${String(subject.id)}-${String(position)}`}
            style={{ marginTop: position === 0 ? 0 : scaledHeight(5) }}
          >
            <SubjectRow subject={subject} />
          </li>
        ))}
      </ul>
    </ScreenPadding>
  );
}

function SubjectRow({ subject }: { subject: MySpaceSubWiseProgModel }) {
  const theme = useAppTheme();
  const open = () => {
    const { id, name } = subject;
    if (id === undefined || name === undefined) return;
    void locator
      .get(NavigationService)
      .navigateTo(SUBJECT_SCREEN_ROUTE, { arguments: new UnitViewModel(id, name, false) });
  };
  return (
    <button
      type="button"
      className="study-subject-row"
      onClick={open}
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: scaledHeight(8),
        width: '100%',
        padding: `${String(scaledHeight(12))}px ${String(scaledWidth(12))}px`,
        border: '1px solid rgba(0, 0, 0, 0.12)',
        borderRadius: scaledWidth(10),
        background: 'none',
        color: 'inherit',
        textAlign: 'start',
        cursor: 'pointer',
      }}
    >
      <span style={{ ...theme.textTheme.bodyLarge, fontSize: scaledFont(16.5), fontWeight: 600 }}>
        {subject.name ?? ''}
      </span>
      <PercentIndicator percent={subject.overall_percentage / 100} showText wholeNumbers />
    </button>
  );
}

/** Registry holders are lent and stay open; the view's own are made at its first read and closed with it. */
const HOLDERS: readonly RouteHolder[] = [
  lentHolder(DynamicBannerMessageBloc),
  lentHolder(FeedNoticeBloc),
  lentHolder(MySpaceUnitBloc),
  lentHolder(MyHistoryBloc),
  lentHolder(ResourcesBloc),
  lentHolder(SuggestResourcesBloc),
  createdHolder(ContentSectionBloc),
  createdHolder(QuestionSectionBloc),
];

function MySpaceLandingTab() {
  const [entries] = useState(() => HOLDERS.map((holder) => holder.entry()));
  return (
    <HolderProvider entries={entries}>
      <MySpaceLandingScreen />
    </HolderProvider>
  );
}

/** The landing tab: the view under its holders. */
export function mySpaceLandingTab(): ReactElement {
  return <MySpaceLandingTab />;
}
