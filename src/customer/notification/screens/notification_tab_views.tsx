/*
 * Draws the two inbox tabs, which share one bloc but follow separate statuses and lists in its
 * state. On mount a tab sends a refresh; useListAtStatus then hands back a status with the list
 * captured beside it, and that status picks the error view, the list or the placeholder.
 */
import { useEffect } from 'react';
import { useHolder } from '../../../core/bloc';
import { PageContent } from '../../../widgets/landmarks';
import { SomethingWentWrong } from '../../../widgets/something_went_wrong';
import { NotificationBloc } from '../bloc/notification_bloc/notification_bloc';
import { FetchHistoryNotificationEvent, FetchNotificationEvent } from '../bloc/notification_bloc/notification_event';
import { NotificationStatus } from '../bloc/notification_bloc/notification_state';
import { NotificationShimmerView } from './notification_shimmer_view';
import { NotificationSuccessView } from './notification_success_view';
import { useListAtStatus } from './tab_list';

/**
 * The mark statuses count as loaded, so the rows stay on screen after marking, even when it
 * failed, instead of giving way to the placeholder.
 */
const SHOWS_LIST: readonly NotificationStatus[] = [
  NotificationStatus.success,
  NotificationStatus.markSuccess,
  NotificationStatus.markFailure,
];

/**
 * The fallback for a status that is neither failure nor in SHOWS_LIST. Scrolling is off because
 * the placeholder fills the height and clips its overflow.
 */
function Loading() {
  return (
    <PageContent scrollY={false}>
      <NotificationShimmerView />
    </PageContent>
  );
}

/** The "Unread" tab: fetches the unread list when created. */
export function NewNotificationScreen() {
  const bloc = useHolder(NotificationBloc);
  // Runs after the first render, which therefore draws whatever status the bloc already holds. It
  // depends on the bloc alone, so a status change does not fetch again.
  useEffect(() => {
    bloc.add(new FetchNotificationEvent('new', true));
  }, [bloc]);
  const { status, list } = useListAtStatus(
    bloc,
    (state) => state.status,
    (state) => state.notifications,
  );
  if (status === NotificationStatus.failure) {
    return (
      <PageContent>
        <div className="notification-screen__error notification-screen__error--centred">
          <SomethingWentWrong
            showImage
            onTap={() => {
              // Not a refresh: the counters decide, as the app has always done.
              bloc.add(new FetchNotificationEvent('new', false));
            }}
          />
        </div>
      </PageContent>
    );
  }
  if (SHOWS_LIST.includes(status)) return <NotificationSuccessView notifications={list} isAll={false} />;
  return <Loading />;
}

/** The "All" tab: fetches the list of all notifications when created. */
export function HistoricNotificationScreen() {
  const bloc = useHolder(NotificationBloc);
  useEffect(() => {
    bloc.add(new FetchHistoryNotificationEvent('archived', true));
  }, [bloc]);
  const { status, list } = useListAtStatus(
    bloc,
    (state) => state.historyNotificationStatus,
    (state) => state.historyNotifications,
  );
  if (status === NotificationStatus.failure) {
    return (
      <PageContent>
        <SomethingWentWrong
          showImage
          onTap={() => {
            // Sent as a refresh, unlike the retry of the "Unread" tab.
            bloc.add(new FetchHistoryNotificationEvent('archived', true));
          }}
        />
      </PageContent>
    );
  }
  if (SHOWS_LIST.includes(status)) return <NotificationSuccessView notifications={list} isAll />;
  return <Loading />;
}
