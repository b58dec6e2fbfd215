import { useEffect, useRef, useState, type ReactNode } from 'react';
import { IonContent } from '../../../core/ionic/ion_content';
import { IonPage } from '../../../core/ionic/ion_page';
import { customAppBarWidget } from '../../../widgets/custom_app_bar_widget';
import { ScreenPadding } from '../../../widgets/screen_padding';
import { scaledHeight } from '../../../widgets/screen_scale/screen_scale';
import { SearchTextFieldWidget } from '../../../widgets/search_text_field_widget';
import { SmartListViewWithPagination } from '../../../widgets/smart_list_view_with_pagination';
import { SomethingWentWrong } from '../../../widgets/something_went_wrong';
import { FeedsTexts } from '../feeds_texts';
import type { FeedListRequest } from '../bloc/feed_list_paging';
import './feed_list_screen.css';

export type FeedPhase = 'failure' | 'loading' | 'success';

export interface FeedListFrameProps {
  readonly title: string;
  readonly className: string;
  readonly phase: FeedPhase;
  /** Sends one event to the screen's holder. */
  readonly send: (request: FeedListRequest) => void;
  /** Whether the list being shown has more on the back end: the search's when one shows, else the main list's. */
  readonly hasMore: (search: string) => boolean;
  readonly searchIcon?: string;
  readonly placeholder: ReactNode;
  readonly content: ReactNode;
}

/**
 * What the blog and notice lists share: the app bar, the search field that asks the back end on every
 * change, and the list area by status with its pull-down and its load-more.
 */
export function FeedListFrame(props: FeedListFrameProps) {
  const { title, className, phase, send, hasMore, searchIcon, placeholder, content } = props;
  // The text last seen in the field, for the pull-down, the retry and the load-more.
  const remembered = useRef('');
  // The same text for drawing: whether the list shown has more depends on it.
  const [shownSearch, setShownSearch] = useState('');
  const latest = useRef(send);
  useEffect(() => {
    latest.current = send;
  });

  useEffect(() => {
    latest.current({ search: '', isSearching: false, isRefresh: false });
  }, []);

  const refresh = () => {
    const search = remembered.current;
    send(
      search === '' ? { search, isSearching: false, isRefresh: true } : { search, isSearching: true, isRefresh: false },
    );
  };
  const loadMore = () => {
    const search = remembered.current;
    if (hasMore(search)) send({ search, isSearching: false, isRefresh: false });
  };

  let body: ReactNode;
  if (phase === 'failure') {
    body = (
      <IonContent>
        <SomethingWentWrong showImage onTap={refresh} />
      </IonContent>
    );
  } else if (phase === 'loading') {
    body = (
      <IonContent scrollY={false}>
        <ScreenPadding>{placeholder}</ScreenPadding>
      </IonContent>
    );
  } else {
    body = (
      <SmartListViewWithPagination onRefresh={refresh} onLoadMore={loadMore} hasMore={hasMore(shownSearch)}>
        <ScreenPadding>{content}</ScreenPadding>
      </SmartListViewWithPagination>
    );
  }

  return (
    <IonPage className={`feed-list-screen ${className}`}>
      {customAppBarWidget({ title, showNotification: true })}
      <ScreenPadding
        className="feed-list-screen__search"
        style={{ paddingTop: scaledHeight(8), paddingBottom: scaledHeight(10) }}
      >
        <SearchTextFieldWidget
          hintText={FeedsTexts.searchHint()}
          {...(searchIcon === undefined ? {} : { iconUrl: searchIcon })}
          onChanged={(text) => {
            if (text !== remembered.current) send({ search: text, isSearching: true, isRefresh: false });
            remembered.current = text;
            setShownSearch(text);
          }}
        />
      </ScreenPadding>
      {body}
    </IonPage>
  );
}
