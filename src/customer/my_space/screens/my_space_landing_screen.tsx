import { IonTitle, IonToolbar } from '@ionic/react';
import { useState, type ReactElement } from 'react';
import { HolderProvider, useHolder } from '../../../core/bloc';
import { isNepali } from '../../../core/l10n';
import { lentHolder, createdHolder, type RouteHolder } from '../../../core/route';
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
 * The Study tab's view. Its own feature fills it; it expects the registry's banner, notice, unit,
 * history and resource holders and its own content and question sections above it.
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
  return (
    <div className="tab-view" style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <PageHeader>
        <IonToolbar>
          <IonTitle>{isNepali() ? 'अध्ययन' : 'Study'}</IonTitle>
        </IonToolbar>
      </PageHeader>
    </div>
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
