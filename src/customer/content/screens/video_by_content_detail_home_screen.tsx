import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { created, HolderProvider, lent, useBlocListener, useBlocState, useHolder } from '../../../core/bloc';
import { locator } from '../../../core/di';
import type { RouteScreenProps } from '../../../core/route';
import { NoDataWidget } from '../../../widgets/empty/no_data_widget';
import { DiscussionBloc } from '../../discussion/bloc/discussion_bloc/discussion_bloc';
import { PremiumContentScreen } from '../../my_space/premium/premium_content_screen';
import { PremiumContentView } from '../../../model/premium_content_view';
import { ContentBySlugBloc } from '../../../bloc/content_by_slug_bloc/content_by_slug_bloc';
import {
  ReplaceContentModelEvent,
  RestoreContentBySlugStateEvent,
} from '../../../bloc/content_by_slug_bloc/content_by_slug_event';
import { ContentRatingBloc } from '../bloc/content_rating_bloc/content_rating_bloc';
import { VideoByContentBloc } from '../bloc/video_by_content_bloc/video_by_content_bloc';
import { FetchContentBySlugEvent as FetchVideoByContentEvent } from '../bloc/video_by_content_bloc/video_by_content_event';
import {
  VideoByContentSlugStatus,
  type VideoByContentState,
} from '../bloc/video_by_content_bloc/video_by_content_state';
import { UpdateVideoDetailUI, VideoDetailBloc } from '../bloc/video_detail_bloc/video_detail_bloc';
import type { ContentBySlugModel } from '../../../model/content_by_slug_model';
import type { VideoByContentDetailHomeScreenModel } from '../model/video_by_content_detail_home_screen_model';
import { ContentAttachmentScreen } from './content_attachment/content_attachment_screen';
import {
  ContentErrorView,
  NoteReader,
  StatusPage,
  contentPageKind,
  type ContentPageKind,
} from './content_detail_home_screen';
import { ContentDetailHomeShimmer } from './content_detail_home_shimmer';
import { VideoDetailScreen } from './video_detail_screen';

const statusOf = (state: VideoByContentState) => state.status;

/** Around the page shown: a ratings holder of its own and the registry's discussion holder. */
function TwinPageScope({ children }: { children: ReactNode }) {
  const [entries] = useState(() => [
    created(ContentRatingBloc, () => new ContentRatingBloc()),
    lent(DiscussionBloc, locator.get(DiscussionBloc)),
  ]);
  return <HolderProvider entries={entries}>{children}</HolderProvider>;
}

interface Shown {
  readonly page: ContentPageKind;
  readonly record: ContentBySlugModel;
}

function shownPage({ page, record }: Shown, argument: VideoByContentDetailHomeScreenModel) {
  switch (page) {
    case 'video':
      // The content holder is this route's to put back, not the video page's to reset.
      return <VideoDetailScreen resetContentOnClose={false} />;
    case 'premium':
      return <PremiumContentScreen argument={new PremiumContentView(record.title ?? 'Content title')} />;
    case 'note':
      return (
        <NoteReader
          contentModel={record}
          contentList={argument.contentList}
          scannedNoteList={[]}
          currentIndex={argument.currentIndex}
          isFromSuggested={false}
          isScannedNote={false}
          isSharedContent={false}
        />
      );
    case 'attachment':
      return <ContentAttachmentScreen content={record} />;
  }
}

/**
 * "=video-by-content-detail-home-screen": a related video tapped in a note, loaded through a holder of
 * its own and shown in the page of its kind. The content holder's state is kept while the route is
 * created and put back when it goes, so the note underneath shows its own item again at once.
 */
export function VideoByContentDetailHomeScreen({ argument }: RouteScreenProps<VideoByContentDetailHomeScreenModel>) {
  const bloc = useHolder(VideoByContentBloc);
  const status = useBlocState(bloc, statusOf);
  const [shown, setShown] = useState<Shown | undefined>(undefined);
  const [kept] = useState(() => locator.get(ContentBySlugBloc).state);
  const slug = argument.contentByUnitModel.slug ?? '-Slug';

  const fetch = useCallback(() => {
    bloc.add(new FetchVideoByContentEvent(slug));
  }, [bloc, slug]);

  // Each landed fetch of its own chooses the page once; nothing a later state holds chooses again.
  useBlocListener(bloc, (next: VideoByContentState) => {
    if (next.status !== VideoByContentSlugStatus.success) return;
    const record = next.contentModel;
    if (record === undefined) {
      setShown(undefined);
      return;
    }
    const page = contentPageKind(record);
    // The page's like, save and comment marks are its own item's.
    locator.get(ContentBySlugBloc).add(new ReplaceContentModelEvent(record, record.discussionsCount));
    if (page === 'video') locator.get(VideoDetailBloc).add(new UpdateVideoDetailUI(record, false));
    setShown({ page, record });
  });

  const opened = useRef(false);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    // Once per page, also under the development double mount.
    if (!opened.current) {
      opened.current = true;
      fetch();
    }
    return () => {
      mounted.current = false;
      // Deferred, so the development double mount does not put back a state while the page stays.
      queueMicrotask(() => {
        if (mounted.current) return;
        locator.get(ContentBySlugBloc).add(new RestoreContentBySlugStateEvent(kept));
      });
    };
  }, [fetch, kept]);

  if (status === VideoByContentSlugStatus.failure) {
    return (
      <StatusPage>
        <ContentErrorView onRetry={fetch} />
      </StatusPage>
    );
  }
  if (status === VideoByContentSlugStatus.success && shown !== undefined) {
    return <TwinPageScope>{shownPage(shown, argument)}</TwinPageScope>;
  }
  if (status === VideoByContentSlugStatus.success && bloc.state.contentModel === undefined) {
    return (
      <StatusPage>
        <NoDataWidget onBtnTap={() => undefined} />
      </StatusPage>
    );
  }
  return (
    <StatusPage>
      <ContentDetailHomeShimmer />
    </StatusPage>
  );
}
