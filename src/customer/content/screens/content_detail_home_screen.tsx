import { IonContent, IonPage } from '@ionic/react';
import { Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { useBlocListener, useBlocState } from '../../../core/bloc';
import { locator } from '../../../core/di';
import { ScreenLoader, type RouteScreenProps } from '../../../core/route';
import { customAppBarWidget } from '../../../widgets/custom_app_bar_widget';
import { CentredSpinner } from '../../../widgets/smart_refresh_parts';
import { SomethingWentWrong } from '../../../widgets/something_went_wrong';
import { PremiumContentScreen } from '../../my_space/premium/premium_content_screen';
import { PremiumContentView } from '../../my_space/premium/premium_content_view';
import { ContentBySlugBloc } from '../bloc/content_by_slug_bloc/content_by_slug_bloc';
import { FetchContentBySlugEvent } from '../bloc/content_by_slug_bloc/content_by_slug_event';
import { ContentBySlugStatus, type ContentBySlugState } from '../bloc/content_by_slug_bloc/content_by_slug_state';
import { UpdateVideoDetailUI, VideoDetailBloc } from '../bloc/video_detail_bloc/video_detail_bloc';
import type { ContentBySlugModel } from '../model/content_by_slug_model';
import type { ContentDetailHomeScreenModel } from '../model/content_detail_home_screen_model';
import { ContentAttachmentScreen } from './content_attachment/content_attachment_screen';
import type { NoteDetailScreenProps } from './note_detail/note_detail_screen';
import { PageRatingScope } from './page_rating_scope';
import { VideoDetailScreen } from './video_detail_screen';

const isVideo = (content: ContentBySlugModel) => content.contentType?.toLowerCase() === 'videos';
const isNote = (content: ContentBySlugModel) => content.contentType?.toLowerCase() === 'note';

// The reader, with its typeface, zoom and formula renderer, loads with the first note opened.
const noteReader = new ScreenLoader<NoteDetailScreenProps>(() =>
  import('./note_detail/note_detail_screen').then((m) => m.NoteDetailScreen),
);

function NoteReader(props: NoteDetailScreenProps) {
  // After a failed load (offline) the page's retry draws this again, and the reader is asked for afresh.
  noteReader.reload();
  const Reader = noteReader.Component;
  return (
    <Suspense fallback={<CentredSpinner />}>
      <Reader {...props} />
    </Suspense>
  );
}

const landed = (previous: ContentBySlugState, next: ContentBySlugState) =>
  next.contentBySlugStatus === ContentBySlugStatus.success &&
  previous.contentBySlugStatus !== ContentBySlugStatus.success;

/** A page for a content kind whose viewer is not built yet: the item's title over an empty page. */
function ContentStandInPage({ title }: { title: string | undefined }) {
  return (
    <IonPage className="content-detail-home-screen">
      {customAppBarWidget({ title: title ?? '' })}
      <IonContent />
    </IonPage>
  );
}

/** "content-detail-home-screen": loads the item by its slug and shows the page of its kind. */
export function ContentDetailHomeScreen({ argument }: RouteScreenProps<ContentDetailHomeScreenModel>) {
  const bloc = locator.get(ContentBySlugBloc);
  const state = useBlocState(bloc);
  // What the holder held before this page asked: an earlier item's record is not this page's.
  const [stateAtOpen] = useState(() => bloc.state);
  const reference = argument.contentByUnitModel;

  const fetch = useCallback(() => {
    bloc.add(new FetchContentBySlugEvent(reference.slug ?? '-Slug', -1, reference.suggested ?? 0));
  }, [bloc, reference]);

  const opened = useRef(false);
  useEffect(() => {
    // Once per page, also under the development double mount.
    if (opened.current) return;
    opened.current = true;
    fetch();
  }, [fetch]);

  // Once per landed fetch: a later change of the same record (a save mark) must not put this
  // video back over one the player has since loaded in place.
  useBlocListener(
    bloc,
    (next) => {
      const content = next.contentModel;
      if (content !== undefined && isVideo(content)) {
        locator.get(VideoDetailBloc).add(new UpdateVideoDetailUI(content, argument.isFromSuggested));
      }
    },
    landed,
  );

  const content = state.contentModel;
  if (state !== stateAtOpen && state.contentBySlugStatus === ContentBySlugStatus.failure) {
    return (
      <IonPage className="content-detail-home-screen">
        <IonContent>
          <SomethingWentWrong showImage onTap={fetch} />
        </IonContent>
      </IonPage>
    );
  }
  if (state === stateAtOpen || state.contentBySlugStatus !== ContentBySlugStatus.success || content === undefined) {
    return (
      <IonPage className="content-detail-home-screen">
        <IonContent>
          <CentredSpinner />
        </IonContent>
      </IonPage>
    );
  }
  if (isVideo(content) && content.premium === 0) return <VideoDetailScreen />;
  if (isVideo(content) && content.premium === 1) {
    return <PremiumContentScreen argument={new PremiumContentView(content.title ?? 'Content title')} />;
  }
  if (isNote(content) && content.premium === 0) {
    return (
      <PageRatingScope>
        <NoteReader
          contentModel={content}
          contentList={argument.contentList}
          scannedNoteList={argument.scannedNoteList}
          currentIndex={argument.currentIndex}
          isFromSuggested={argument.isFromSuggested}
          isScannedNote={argument.isScannedNote}
          onContentCompleted={argument.onContentCompleted}
          isSharedContent={false}
        />
      </PageRatingScope>
    );
  }
  if (!isNote(content)) {
    // Keyed, so another item gets a fresh ratings holder.
    return (
      <PageRatingScope key={content.id}>
        <ContentAttachmentScreen content={content} />
      </PageRatingScope>
    );
  }
  return <ContentStandInPage title={content.title} />;
}
