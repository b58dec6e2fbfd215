import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useMemo, useRef } from 'react';
import { useBlocState } from '../../../core/bloc';
import { locator } from '../../../core/di';
import { POPPINS_STACK, useAppTheme } from '../../../core/theme';
import { scaledFont, scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import { CentredSpinner } from '../../../widgets/smart_refresh_parts';
import { VideoFullScreenActionModel } from '../../video_player/base_player';
import { VideoPlayerWidget } from '../../video_player/widgets/video_player_widget';
import { ContentBySlugBloc } from '../bloc/content_by_slug_bloc/content_by_slug_bloc';
import { ResetContentBySlugEvent } from '../bloc/content_by_slug_bloc/content_by_slug_event';
import {
  LoadVideoDetailInitialDataEvent,
  ResetVideoDetailStateEvent,
  UpdateVideoDetailUIStatus,
  VideoDetailBloc,
} from '../bloc/video_detail_bloc/video_detail_bloc';

/** The page of one video: its player and its title; it reads the item from the video page's holder. */
export function VideoDetailScreen() {
  const theme = useAppTheme();
  const detail = locator.get(VideoDetailBloc);
  const state = useBlocState(detail);
  const { contentBySlugModel: content, listOfVideoContent: list } = state;

  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    detail.add(new LoadVideoDetailInitialDataEvent(false));
    return () => {
      mounted.current = false;
      // Deferred, so the development double mount does not empty the page it is about to draw again.
      queueMicrotask(() => {
        if (mounted.current) return;
        locator.get(ContentBySlugBloc).add(new ResetContentBySlugEvent());
        detail.add(new ResetVideoDetailStateEvent());
      });
    };
  }, [detail]);

  const model = useMemo(() => new VideoFullScreenActionModel(content, list), [content, list]);
  const ready =
    state.updateVideoDetailUIStatus !== UpdateVideoDetailUIStatus.initial &&
    state.updateVideoDetailUIStatus !== UpdateVideoDetailUIStatus.loading;

  return (
    <IonPage className="video-detail-screen">
      <IonContent>
        {ready ? (
          <div style={{ paddingTop: 'env(safe-area-inset-top)' }}>
            <VideoPlayerWidget videoFullScreenActionModel={model} />
            <h1
              className="video-detail-screen__title"
              style={{
                fontFamily: POPPINS_STACK,
                fontWeight: 600,
                fontSize: scaledFont(16),
                color: theme.textTheme.bodyLarge.color,
                margin: `${String(scaledWidth(12))}px ${String(scaledWidth(16))}px`,
              }}
            >
              {content.title ?? ''}
            </h1>
          </div>
        ) : (
          <CentredSpinner />
        )}
      </IonContent>
    </IonPage>
  );
}
