/*
 * Fetches one notice by its slug and draws it by the state of its `BlogDetailBloc`: a retry view
 * on failure, the notice on success, a shimmer otherwise. Opening the page, pulling down and
 * retrying all send the same `FetchNoticeDetailEvent`, and the bloc's next state redraws the page.
 * Missing fields are drawn as a dash, an empty label or nothing, so a partly filled notice still
 * shows.
 */
import { useEffect } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { useBlocState, useHolder } from '../../../core/bloc';
import { AppColors } from '../../../core/constants/app_colors';
import { IonContent } from '../../../core/ionic/ion_content';
import { IonPage } from '../../../core/ionic/ion_page';
import type { RouteScreenProps } from '../../../core/route';
import { useAppTheme } from '../../../core/theme';
import { customAppBarWidget } from '../../../widgets/custom_app_bar_widget';
import { CustomTagWidget } from '../../../widgets/custom_tag_widget';
import { renderHtml } from '../../../widgets/custom_html_renderer';
import { ScreenPadding } from '../../../widgets/screen_padding';
import { SmartPullToRefresh } from '../../../widgets/smart_pull_to_refresh';
import { SomethingWentWrong } from '../../../widgets/something_went_wrong';
import { showImageDialog } from '../../../widgets/show_image_dialog';
import { BlogDetailBloc, FetchNoticeDetailEvent } from '../bloc/blog_detail_bloc/blog_detail_bloc';
import { BlogStatus } from '../bloc/feed_blog_bloc/feed_blog_bloc';
import { FeedsTexts } from '../feeds_texts';
import { BlogDetailShimmerView } from '../widgets/feed_shimmers';
import { FeedDateRow, FeedTags } from '../widgets/feed_parts';
import { DetailColumn, DetailPicture, DetailTitle } from './feed_detail_parts';

/** "/notice_detail_screen": one notice, fetched by the slug it is given, under the page's own `BlogDetailBloc`. */
export function NoticeDetailScreen({ argument: slug }: RouteScreenProps<string>) {
  const bloc = useHolder(BlogDetailBloc);
  const state = useBlocState(bloc);
  const theme = useAppTheme();
  const dark = theme.brightness === 'dark';
  // Shared by the effect, the pull-down and the retry, so all three ask for the current slug.
  const fetch = () => {
    bloc.add(new FetchNoticeDetailEvent(slug));
  };
  // Runs on mount and again when the slug or the bloc changes. `fetch` is a new function on each
  // render, so depending on it would send a request after every redraw.
  useEffect(fetch, [bloc, slug]);

  const notice = state.noticeDetail;
  let body;
  if (state.status === BlogStatus.failure) {
    body = (
      <IonContent>
        <SomethingWentWrong showImage onTap={fetch} />
      </IonContent>
    );
  } else if (state.status === BlogStatus.success) {
    // Three cases: without `thumbnails` no picture is drawn; with a missing or blank path the
    // picture has no `onTap` and can't be tapped; with a path a tap opens the image dialog.
    const picture = notice?.thumbnails;
    // The description zooms from 1 to 4 by pinch. Dragging, the wheel and double click are turned
    // off in the zoom wrapper, which leaves those gestures to the page's own scrolling and
    // pull-down. Panning works only as part of a pinch.
    body = (
      <SmartPullToRefresh enabled onRefresh={fetch}>
        <ScreenPadding>
          <DetailColumn>
            {picture !== undefined && (
              <DetailPicture
                path={picture.path ?? ''}
                {...((picture.path ?? '').trim() === ''
                  ? {}
                  : {
                      // Present only for a path that is not blank, since `DetailPicture` turns
                      // into a button as soon as it is given an action.
                      onTap: () => {
                        void showImageDialog(picture.path ?? '');
                      },
                    })}
              />
            )}
            <FeedDateRow text={notice?.datef} />
            <div className="feed-detail__tag">
              <CustomTagWidget
                label={notice?.noticeCategory?.name ?? ''}
                backgroundColor={dark ? AppColors.primaryColor : AppColors.featuredTagColor}
                textColor={dark ? AppColors.whiteColor : AppColors.blackColor}
              />
            </div>
            <DetailTitle title={notice?.title} />
            <FeedTags tags={notice?.tags ?? []} />
            {notice?.description !== undefined && (
              <TransformWrapper
                minScale={1}
                maxScale={4}
                panning={{ disabled: true }}
                pinch={{ allowPanning: true }}
                wheel={{ disabled: true }}
                doubleClick={{ disabled: true }}
              >
                <TransformComponent wrapperStyle={{ width: '100%' }} contentStyle={{ width: '100%' }}>
                  <div className="feed-detail__body">
                    {renderHtml(notice.description, {
                      fontSize: 13,
                      fontColor: dark ? AppColors.whiteColor : 0xff000000,
                    })}
                  </div>
                </TransformComponent>
              </TransformWrapper>
            )}
          </DetailColumn>
        </ScreenPadding>
      </SmartPullToRefresh>
    );
  } else {
    // Covers each status other than failure and success. Scrolling is off because there is only a
    // placeholder to see.
    body = (
      <IonContent scrollY={false}>
        <ScreenPadding>
          <BlogDetailShimmerView />
        </ScreenPadding>
      </IonContent>
    );
  }

  // The app bar stands outside `body` and its title does not depend on the notice, so it stays the
  // same through loading, failure and success.
  return (
    <IonPage className="notice-detail-screen">
      {customAppBarWidget({ title: FeedsTexts.feed() })}
      {body}
    </IonPage>
  );
}
