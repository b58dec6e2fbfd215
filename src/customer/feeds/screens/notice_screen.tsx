/*
 * Draws the notice list from one `FeedNoticeBloc` state inside `FeedListFrame`, which supplies the
 * search field, the pull-down and the load-more. The frame's requests go to the bloc as
 * `FetchNoticeEvent`s, and the new state comes back as rows or as the empty view.
 */
import { useBlocState, useHolder } from '../../../core/bloc';
import { NoDataWidget } from '../../../widgets/empty/no_data_widget';
import { scaledHeight } from '../../../widgets/screen_scale/screen_scale';
import { FeedNoticeBloc, FetchNoticeEvent, NoticeStatus } from '../bloc/feed_notice_bloc/feed_notice_bloc';
import { FeedsTexts } from '../feeds_texts';
import { NoticeShimmerView } from '../widgets/feed_shimmers';
import { NoticeItemView } from '../widgets/notice_item_view';
import { NO_BLOG_NOTICE_PICTURE } from './blog_screen';
import { FeedListFrame, type FeedPhase } from './feed_list_frame';

/**
 * Statuses other than failure and success are drawn as loading.
 */
const phaseOf = (status: NoticeStatus): FeedPhase =>
  status === NoticeStatus.failure ? 'failure' : status === NoticeStatus.success ? 'success' : 'loading';

/** "/notice-screen": the notices with the back end's search, under the page's own `FeedNoticeBloc`. */
export function NoticeScreen() {
  const bloc = useHolder(FeedNoticeBloc);
  const state = useBlocState(bloc);
  const { noticeList, searchedList } = state;
  // Search results win when there are any; an empty result leaves the main list in place.
  const shown = searchedList.length > 0 ? searchedList : noticeList;

  // `index` is the position in the list being shown, so badge colours start again from the first
  // one in search results.
  const content =
    shown.length === 0 ? (
      <NoDataWidget
        height={scaledHeight(350)}
        imageSource={NO_BLOG_NOTICE_PICTURE}
        title={FeedsTexts.noNotice()}
        isFullScreen
        onBtnTap={() => undefined}
      />
    ) : (
      <ul className="feed-list__rows" style={{ rowGap: scaledHeight(10), paddingBottom: scaledHeight(10) }}>
        {shown.map((notice, index) => (
          <li key={`${String(notice.id)}-${String(index)}`} className="feed-list__row">
            <NoticeItemView notice={notice} index={index} />
          </li>
        ))}
      </ul>
    );

  // `hasMore` follows the search total only with a text and at least one result: 2 results of a
  // total of 5 allow another page, 5 of 5 do not.
  return (
    <FeedListFrame
      title={FeedsTexts.notice()}
      className="notice-screen"
      phase={phaseOf(state.status)}
      send={({ search, isSearching, isRefresh }) => {
        bloc.add(new FetchNoticeEvent({ search, isRefresh, isSearching }));
      }}
      hasMore={(search) =>
        search !== '' && searchedList.length > 0
          ? searchedList.length < state.searchTotal
          : noticeList.length < state.totalItem
      }
      placeholder={<NoticeShimmerView />}
      content={content}
    />
  );
}
