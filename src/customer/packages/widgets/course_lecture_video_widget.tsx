import { useCallback, useEffect, useRef, useState } from 'react';
import type { VideoContentModel } from '../../../common/model/video_content_model';
import { useBlocState } from '../../../core/bloc';
import { locator } from '../../../core/di';
import { useRoute } from '../../../core/route';
import { useAppTheme } from '../../../core/theme';
import { ContentListItemViewWidget, NOTE_TYPE, VIDEO_TYPE } from '../../../widgets/content_list_item_view_widget';
import { VerticalGap } from '../../../widgets/empty/empty_state_layout';
import { scaledHeight, scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import {
  FetchFreeVideoByPackageEvent,
  PackageDetailVideoBloc,
  type PackageDetailVideoState,
} from '../bloc/package_detail_video_bloc/package_detail_video_bloc';
import { cardTypeOf, chapterNames, openFreeVideo } from './package_video_taps';

/** English in both languages. */
export const FREE_VIDEOS_TITLE = 'Free Videos';

const DRAWN = new Set([VIDEO_TYPE, NOTE_TYPE]);

/** The first text that is set and not empty, else the empty text. */
const firstText = (...texts: (string | undefined)[]): string =>
  texts.find((text) => text !== undefined && text !== '') ?? '';

/** The free list's items while it belongs to `packageId`, else none. */
function freeVideosOf(state: PackageDetailVideoState, packageId: number): readonly VideoContentModel[] {
  if (state.freePackageId !== packageId) return [];
  return state.freeVideosAbsPaginationState.data ?? [];
}

/**
 * The "Free Videos" strip of a package page. The one holder serves every package, so the strip shows
 * the list only while it is this package's, and asks again for its own when its page comes back to
 * the top over another package's list. No items (loading, failed, another package): no space at all.
 */
export function CourseLectureVideoWidget({ packageId }: { packageId: number }) {
  const [bloc] = useState(() => locator.get(PackageDetailVideoBloc));
  const { isCurrent } = useRoute();
  const select = useCallback((state: PackageDetailVideoState) => freeVideosOf(state, packageId), [packageId]);
  const videos = useBlocState(bloc, select);
  const theme = useAppTheme();

  useEffect(() => {
    bloc.add(new FetchFreeVideoByPackageEvent(packageId));
  }, [bloc, packageId]);

  // The navigator's page-enter signal: this page is the top one again.
  const wasCurrent = useRef(isCurrent);
  useEffect(() => {
    const entered = isCurrent && !wasCurrent.current;
    wasCurrent.current = isCurrent;
    if (entered && bloc.state.freePackageId !== packageId) bloc.add(new FetchFreeVideoByPackageEvent(packageId));
  }, [bloc, isCurrent, packageId]);

  const shown = videos.filter((video) => DRAWN.has(cardTypeOf(video)));
  if (shown.length === 0) return null;
  return (
    <section className="course-lecture-video-widget">
      <VerticalGap units={10} />
      <h2 style={{ ...theme.textTheme.headlineSmall, margin: 0 }}>{FREE_VIDEOS_TITLE}</h2>
      <VerticalGap units={10} />
      <div
        className="course-lecture-video-widget__row"
        style={{
          display: 'flex',
          gap: scaledWidth(20),
          height: scaledHeight(250),
          width: '100vw',
          overflowX: 'auto',
          overflowY: 'hidden',
        }}
      >
        {shown.map((video, index) => (
          <div key={video.id ?? `at-${index}`} style={{ flex: 'none', width: scaledWidth(200) }}>
            <ContentListItemViewWidget
              isCardView
              isCompactView
              onTap={() => {
                openFreeVideo(video);
              }}
              thumbnail={video.image ?? ''}
              duration={video.duration}
              pausedDuration={video.pausedDuration}
              title={video.title ?? ''}
              contentType={cardTypeOf(video)}
              displayCategory={video.displayCategory}
              chapterName={firstText(video.description, chapterNames(video).chapter)}
            />
          </div>
        ))}
      </div>
    </section>
  );
}
