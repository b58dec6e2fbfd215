/*
 * Draws a notification list that has already loaded, either as paged rows or as an empty view. The
 * caller passes the records and says which of the two lists they belong to; that flag picks both
 * the page counters read from the bloc and the event sent for a refresh or a load-more. The view
 * keeps no records of its own: it sends events, and newer records reach it through its props.
 */
import { Fragment } from 'react';
import { useBlocState, useHolder } from '../../../core/bloc';
import { useAppTheme } from '../../../core/theme';
import type { NotificationModel } from '../../../model/notification_model';
import { ScreenPadding } from '../../../widgets/screen_padding';
import { scaledHeight } from '../../../widgets/screen_scale/screen_scale';
import { SmartListViewWithPagination } from '../../../widgets/smart_list_view_with_pagination';
import { SmartPullToRefresh } from '../../../widgets/smart_pull_to_refresh';
import { NotificationBloc } from '../bloc/notification_bloc/notification_bloc';
import { FetchHistoryNotificationEvent, FetchNotificationEvent } from '../bloc/notification_bloc/notification_event';
import { NoNotificationWidget } from './no_notification_widget';
import { NotificationItemView } from './notification_item_view';
import './notification_screen.css';

export interface NotificationSuccessViewProps {
  readonly notifications: readonly NotificationModel[];
  /** The list of all ("archived"); otherwise the unread list. */
  readonly isAll: boolean;
}

/** A loaded list with refresh and load-more, or the empty view, which can be pulled to refresh. */
export function NotificationSuccessView({ notifications, isAll }: NotificationSuccessViewProps) {
  const bloc = useHolder(NotificationBloc);
  const theme = useAppTheme();
  // The counters decide whether a load-more asks at all; the back end answers its first page every time.
  const hasMore = useBlocState(bloc, (state) =>
    isAll ? state.historyLastPage >= state.historyFirstPage : state.lastPage >= state.firstPage,
  );
  const fetch = (isRefresh: boolean) => {
    bloc.add(
      isAll ? new FetchHistoryNotificationEvent('archived', isRefresh) : new FetchNotificationEvent('new', isRefresh),
    );
  };
  // Without records the paged list is not mounted at all, so the empty view offers a refresh but
  // no load-more, whatever the counters say.
  if (notifications.length === 0) {
    return (
      <SmartPullToRefresh
        enabled
        onRefresh={() => {
          fetch(true);
        }}
      >
        <NoNotificationWidget height="70vh" />
      </SmartPullToRefresh>
    );
  }
  // The counters are compared inclusively: with a last page of 3, a first-page counter of 3 still
  // leaves a load-more and one of 4 ends the list. A record without an id is keyed by its position
  // (row-0, row-1), and dividers go before every row but the first.
  return (
    <SmartListViewWithPagination
      onRefresh={() => {
        fetch(true);
      }}
      onLoadMore={() => {
        fetch(false);
      }}
      hasMore={hasMore}
    >
      <ScreenPadding>
        <ul className="notification-list" style={{ paddingBottom: scaledHeight(40) }}>
          {notifications.map((record, index) => (
            <Fragment key={record.id ?? `row-${String(index)}`}>
              {index > 0 && (
                <li
                  aria-hidden="true"
                  className="notification-list__divider"
                  style={{ background: theme.dividerColor }}
                />
              )}
              <li className="notification-list__row">
                <NotificationItemView record={record} />
              </li>
            </Fragment>
          ))}
        </ul>
      </ScreenPadding>
    </SmartListViewWithPagination>
  );
}
