import { IonContent } from '../../../core/ionic/ion_content';
import { IonPage } from '../../../core/ionic/ion_page';
import { Suspense, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useBlocListener, useBlocState } from '../../../core/bloc';
import { locator } from '../../../core/di';
import { l10 } from '../../../core/l10n';
import { NavigationService, ScreenLoader, type RouteScreenProps } from '../../../core/route';
import { POPPINS_STACK, useAppTheme } from '../../../core/theme';
import { isSafePathSegment } from '../../../core/utils/path_segment';
import { NoDataWidget } from '../../../widgets/empty/no_data_widget';
import { EmptyPicture, VerticalGap, useThemedPicture } from '../../../widgets/empty/empty_state_layout';
import { InputButton } from '../../../widgets/input_button';
import { scaledFont, scaledHeight, scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import { CentredSpinner } from '../../../widgets/smart_refresh_parts';
import { PremiumContentScreen } from '../../my_space/premium/premium_content_screen';
import { PremiumContentView } from '../../../model/premium_content_view';
import { SurveyBloc } from '../../survey/bloc/survey_bloc/survey_bloc';
import { ResetSurveyEvent, SetSpaceSubProgModelEvent } from '../../survey/bloc/survey_bloc/survey_event';
import { ContentBySlugBloc } from '../../../bloc/content_by_slug_bloc/content_by_slug_bloc';
import {
  FetchContentBySlugEvent,
  FetchContentByTokenEvent,
} from '../../../bloc/content_by_slug_bloc/content_by_slug_event';
import { ContentBySlugStatus, type ContentBySlugState } from '../../../bloc/content_by_slug_bloc/content_by_slug_state';
import { UpdateVideoDetailUI, VideoDetailBloc } from '../bloc/video_detail_bloc/video_detail_bloc';
import type { ContentBySlugModel } from '../../../model/content_by_slug_model';
import { ContentByUnitModel } from '../../../model/content_by_unit_model';
import type { ContentDetailHomeScreenModel } from '../../../model/content_detail_home_screen_model';
import { ContentAttachmentScreen } from './content_attachment/content_attachment_screen';
import { ContentDetailHomeShimmer } from './content_detail_home_shimmer';
import type { NoteDetailScreenProps } from './note_detail/note_detail_screen';
import { PageRatingScope } from './page_rating_scope';
import { VideoDetailScreen } from './video_detail_screen';

// The reader, with its typeface, zoom and formula renderer, loads with the first note opened.
const noteReader = new ScreenLoader<NoteDetailScreenProps>(() =>
  import('./note_detail/note_detail_screen').then((m) => m.NoteDetailScreen),
);

export function NoteReader(props: NoteDetailScreenProps) {
  // After a failed load (offline) the page's retry draws this again, and the reader is asked for afresh.
  noteReader.reload();
  const Reader = noteReader.Component;
  return (
    <Suspense fallback={<CentredSpinner />}>
      <Reader {...props} />
    </Suspense>
  );
}

export type ContentPageKind = 'note' | 'video' | 'premium' | 'attachment';

/** The page an item opens in, by its type (in any case) and its premium mark. */
export function contentPageKind(content: ContentBySlugModel): ContentPageKind {
  const type = content.contentType?.toLowerCase();
  if (type === 'note' || type === 'videos') {
    if (content.premium === 0) return type === 'note' ? 'note' : 'video';
    if (content.premium === 1) return 'premium';
  }
  return 'attachment';
}

/** What the page shows: its own fetch's progress, then the page chosen when that fetch landed. */
type Phase =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'empty' }
  | { readonly kind: 'shown'; readonly page: ContentPageKind; readonly record: ContentBySlugModel };

/** The failed fetch's view: never the failure's own message. */
export function ContentErrorView({ onRetry }: { onRetry: () => void }) {
  const theme = useAppTheme();
  const texts = l10();
  const picture = useThemedPicture(
    'assets/new_svg/light_something_went_wrong.svg',
    'assets/new_svg/dark_something_went_wrong.svg',
  );
  return (
    <div
      className="content-detail-home-error"
      role="alert"
      style={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        padding: `0 ${String(scaledWidth(20))}px`,
        boxSizing: 'border-box',
      }}
    >
      <EmptyPicture path={picture} height={scaledHeight(130)} />
      <p
        style={{
          fontFamily: POPPINS_STACK,
          fontWeight: 600,
          fontSize: scaledFont(20),
          color: theme.textTheme.bodyLarge.color,
          textAlign: 'center',
          margin: 0,
        }}
      >
        {texts.somethingWentWrongMessage}
      </p>
      <VerticalGap units={25} />
      <InputButton
        title={texts.tryAgain}
        iconPath="/assets/new_svg/try_again.svg"
        width={scaledWidth(125)}
        onTap={onRetry}
        checkInternet={NavigationService.navigatorKey.current !== undefined}
      />
    </div>
  );
}

export function StatusPage({ children }: { children: ReactNode }) {
  return (
    <IonPage className="content-detail-home-screen">
      <IonContent>{children}</IonContent>
    </IonPage>
  );
}

/** "content-detail-home-screen": loads the item by share token or slug and shows the page of its kind. */
export function ContentDetailHomeScreen({ argument }: RouteScreenProps<ContentDetailHomeScreenModel>) {
  const bloc = locator.get(ContentBySlugBloc);
  const state = useBlocState(bloc);
  const token = argument.shareToken;
  const [isSharedContent] = useState(() => token !== undefined);
  // The reference the page fetches with; with a share token, an empty one.
  const reference = useRef(token === undefined ? argument.contentByUnitModel : new ContentByUnitModel());
  const [phase, setPhase] = useState<Phase>({ kind: 'loading' });
  // Set while a fetch this page sent has not landed: replies to anyone else's choose nothing.
  const pending = useRef(false);

  const fetch = useCallback(() => {
    if (token !== undefined) {
      reference.current = new ContentByUnitModel({ suggested: 0 });
      if (!isSafePathSegment(token)) {
        setPhase({ kind: 'failed' });
        return;
      }
      setPhase({ kind: 'loading' });
      pending.current = true;
      bloc.add(new FetchContentByTokenEvent(token));
      return;
    }
    const slug = reference.current.slug ?? '-Slug';
    if (!isSafePathSegment(slug)) {
      setPhase({ kind: 'failed' });
      return;
    }
    setPhase({ kind: 'loading' });
    pending.current = true;
    bloc.add(new FetchContentBySlugEvent(slug, -1, reference.current.suggested ?? 0));
  }, [bloc, token]);

  // Declared before the fetch below, so it is listening when the fetch's first state comes.
  useBlocListener(bloc, (next: ContentBySlugState) => {
    if (!pending.current) return;
    if (next.contentBySlugStatus === ContentBySlugStatus.failure) {
      pending.current = false;
      setPhase({ kind: 'failed' });
      return;
    }
    if (next.contentBySlugStatus !== ContentBySlugStatus.success) return;
    pending.current = false;
    const record = next.contentModel;
    if (record === undefined) {
      setPhase({ kind: 'empty' });
      return;
    }
    // Once per landed fetch, before the video page mounts: a later like, count or related page must not
    // put this video back over one the player has since loaded in place.
    if (record.contentType?.toLowerCase() === 'videos') {
      locator.get(VideoDetailBloc).add(new UpdateVideoDetailUI(record, argument.isFromSuggested));
    }
    setPhase({ kind: 'shown', page: contentPageKind(record), record });
  });

  const opened = useRef(false);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    // Once per page, also under the development double mount.
    if (!opened.current) {
      opened.current = true;
      locator.get(SurveyBloc).add(new SetSpaceSubProgModelEvent(argument.contentByUnitModel));
      fetch();
    }
    return () => {
      mounted.current = false;
      // Deferred, so the development double mount does not forget the item of a page still open.
      queueMicrotask(() => {
        if (mounted.current) return;
        locator.get(SurveyBloc).add(new ResetSurveyEvent());
      });
    };
  }, [argument, fetch]);

  if (phase.kind === 'loading') {
    return (
      <StatusPage>
        <ContentDetailHomeShimmer />
      </StatusPage>
    );
  }
  if (phase.kind === 'failed') {
    return (
      <StatusPage>
        <ContentErrorView onRetry={fetch} />
      </StatusPage>
    );
  }
  if (phase.kind === 'empty') {
    return (
      <StatusPage>
        <NoDataWidget onBtnTap={() => undefined} />
      </StatusPage>
    );
  }
  // The page chosen at landing stays; it redraws with the record the holder holds now (a like, a count).
  // The note reader keeps the record it was opened with: a twin page over it holds another one meanwhile.
  const content = phase.page === 'note' ? phase.record : (state.contentModel ?? phase.record);
  return <PageRatingScope>{shownPage(phase.page, content, argument, isSharedContent)}</PageRatingScope>;
}

function shownPage(
  page: ContentPageKind,
  content: ContentBySlugModel,
  argument: ContentDetailHomeScreenModel,
  isSharedContent: boolean,
) {
  switch (page) {
    case 'video':
      return <VideoDetailScreen />;
    case 'premium':
      return <PremiumContentScreen argument={new PremiumContentView(content.title ?? 'Content title')} />;
    case 'note':
      return (
        <NoteReader
          contentModel={content}
          contentList={argument.contentList}
          scannedNoteList={argument.scannedNoteList}
          currentIndex={argument.currentIndex}
          isFromSuggested={argument.isFromSuggested}
          isScannedNote={argument.isScannedNote}
          onContentCompleted={argument.onContentCompleted}
          isSharedContent={isSharedContent}
        />
      );
    case 'attachment':
      return <ContentAttachmentScreen content={content} />;
  }
}
