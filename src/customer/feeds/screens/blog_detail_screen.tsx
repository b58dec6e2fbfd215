/*
 * Shows one blog, from the request to the finished page. The page sends a fetch event with the
 * argument's slug to its holder, then draws whatever state the holder publishes: an error with a
 * retry, the blog itself, or a placeholder. The retry tap and the pull to refresh send the same
 * event as the first load, so all three take one path. The reply's fields may be missing even on
 * success, so each part of the page has a fallback or is left out.
 */
import { useEffect } from 'react';
import { useBlocState, useHolder } from '../../../core/bloc';
import { IonContent } from '../../../core/ionic/ion_content';
import { IonPage } from '../../../core/ionic/ion_page';
import type { RouteScreenProps } from '../../../core/route';
import { useAppTheme } from '../../../core/theme';
import { customAppBarWidget } from '../../../widgets/custom_app_bar_widget';
import { renderHtml } from '../../../widgets/custom_html_renderer';
import { ScreenPadding } from '../../../widgets/screen_padding';
import { SmartPullToRefresh } from '../../../widgets/smart_pull_to_refresh';
import { SomethingWentWrong } from '../../../widgets/something_went_wrong';
import { showImageDialog } from '../../../widgets/show_image_dialog';
import { BlogDetailBloc, FetchBlogDetailEvent } from '../bloc/blog_detail_bloc/blog_detail_bloc';
import { BlogStatus } from '../bloc/feed_blog_bloc/feed_blog_bloc';
import type { BlogDetailScreenViewModel } from '../model/blog_detail_screen_view_model';
import { BlogDetailShimmerView } from '../widgets/feed_shimmers';
import { FeedDateRow, FeedTags } from '../widgets/feed_parts';
import { DetailColumn, DetailPicture, DetailTitle } from './feed_detail_parts';

/** "/blog_detail_screen": one blog, fetched by the argument's slug, under the page's own `BlogDetailBloc`. */
export function BlogDetailScreen({ argument }: RouteScreenProps<BlogDetailScreenViewModel>) {
  const bloc = useHolder(BlogDetailBloc);
  const state = useBlocState(bloc);
  const theme = useAppTheme();
  const { slug } = argument;
  // The braces keep the function from returning anything, which matters because useEffect takes a
  // returned value as its cleanup.
  const fetch = () => {
    bloc.add(new FetchBlogDetailEvent(slug));
  };
  // `fetch` is a new function at each render, so it is not listed as a dependency; listing it
  // would send a request after every render. A changed slug or holder does fetch again.
  useEffect(fetch, [bloc, slug]);

  const data = state.detail.data;
  let body;
  if (state.status === BlogStatus.failure) {
    body = (
      <IonContent>
        <SomethingWentWrong showImage onTap={fetch} />
      </IonContent>
    );
  } else if (state.status === BlogStatus.success) {
    const picture = data?.thumbnails;
    // A missing picture becomes an empty path. An empty or blank path gets no `onTap` at all, so
    // there is no tap that would open a dialog without a picture.
    const path = picture?.path ?? '';
    body = (
      <SmartPullToRefresh enabled onRefresh={fetch}>
        <ScreenPadding>
          <DetailColumn>
            <DetailPicture
              path={path}
              {...(path.trim() === ''
                ? {}
                : {
                    onTap: () => {
                      // The file name is passed on only when the reply has one; `void` marks the
                      // dialog's promise as deliberately not awaited.
                      void showImageDialog(path, picture?.filename === undefined ? {} : { fileName: picture.filename });
                    },
                  })}
            />
            <FeedDateRow text={data?.createdAt} />
            <DetailTitle title={data?.title} />
            <FeedTags tags={data?.tags ?? []} />
            {data?.description !== undefined && (
              <div className="feed-detail__body">
                {renderHtml(data.description, {
                  fontSize: 15,
                  fontColor: theme.brightness === 'dark' ? 0xffffffff : 0xff424242,
                  fontFamily: 'Open Sans',
                  lineHeight: 1.3,
                })}
              </div>
            )}
          </DetailColumn>
        </ScreenPadding>
      </SmartPullToRefresh>
    );
  } else {
    // Every status other than failure and success ends here, so a status added later would show
    // the placeholder until it gets its own branch.
    body = (
      <IonContent scrollY={false}>
        <ScreenPadding>
          <BlogDetailShimmerView />
        </ScreenPadding>
      </IonContent>
    );
  }

  // The bar shows the argument's title until the reply brings one, and keeps it if the reply has
  // none. An empty title in the reply does replace it, since ?? falls back only on null and
  // undefined.
  return (
    <IonPage className="blog-detail-screen">
      {customAppBarWidget({ title: data?.title ?? argument.title })}
      {body}
    </IonPage>
  );
}
