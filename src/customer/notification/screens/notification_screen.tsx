import { Fragment, useEffect, useState } from 'react';
import { IonPage } from '../../../core/ionic/ion_page';
import { useBlocState, useHolder } from '../../../core/bloc';
import { l10 } from '../../../core/l10n';
import { useAppTheme } from '../../../core/theme';
import { customAppBarWidget } from '../../../widgets/custom_app_bar_widget';
import { CustomTextTabBarWidget } from '../../../widgets/custom_text_tab_bar_widget';
import { EaseInWidget } from '../../../widgets/ease_in_widget';
import { ScreenPadding } from '../../../widgets/screen_padding';
import { showToast, ToastType } from '../../../widgets/show_toast';
import { TabItem, TabStatus } from '../../../widgets/tab_item';
import { NotificationBloc } from '../bloc/notification_bloc/notification_bloc';
import {
  FetchHistoryNotificationEvent,
  FetchNewNotificationCountEvent,
  FetchNotificationEvent,
} from '../bloc/notification_bloc/notification_event';
import { NotificationRepo } from '../repository/notification_repo';
import { HistoricNotificationScreen, NewNotificationScreen } from './notification_tab_views';
import './notification_screen.css';

const UNREAD_TAB = 0;

/** "Mark all as read": on success the count and both lists are fetched again and "Unread" is selected. */
function MarkAllAsRead({ onMarked }: { readonly onMarked: () => void }) {
  const bloc = useHolder(NotificationBloc);
  const theme = useAppTheme();
  const markAll = async () => {
    const result = await NotificationRepo.markAllAsRead();
    if (result.isLeft) {
      showToast(result.value.message, { toastType: ToastType.error });
      return;
    }
    showToast(l10().markedAllAsRead, { toastType: ToastType.success });
    bloc.add(new FetchNewNotificationCountEvent());
    bloc.add(new FetchNotificationEvent('new', true));
    bloc.add(new FetchHistoryNotificationEvent('archived', true));
    onMarked();
  };
  return (
    <EaseInWidget
      className="notification-screen__mark-all"
      // A long label (the Nepali one) wraps onto centred lines and leaves the title its room.
      style={{ display: 'flex', alignItems: 'center', padding: '0 12px', height: '100%', maxWidth: '38vw' }}
      onTap={() => {
        void markAll();
      }}
    >
      <span
        style={{
          ...theme.textTheme.bodyLarge,
          textAlign: 'center',
          color: theme.brightness === 'dark' ? '#ffffff' : '#000000',
        }}
      >
        {l10().markAllAsRead}
      </span>
    </EaseInWidget>
  );
}

/**
 * The bar's title, which may be longer than the bar (the Nepali one names the inbox three ways): it wraps
 * after a backslash, or anywhere when it must, rather than fade out.
 */
function NotificationTitle({ text }: { text: string }) {
  const theme = useAppTheme();
  const [first = '', ...rest] = text.split('\\');
  return (
    <div className="custom-app-bar__title-box">
      <span className="notification-screen__title" style={theme.appBar.titleTextStyle}>
        {first}
        {rest.map((part, index) => (
          <Fragment key={index}>
            {'\\'}
            <wbr />
            {part}
          </Fragment>
        ))}
      </span>
    </div>
  );
}

/** The inbox: "Unread" and "All", each a list of the one app-wide holder. */
export function NotificationScreen() {
  const bloc = useHolder(NotificationBloc);
  const [selected, setSelected] = useState(UNREAD_TAB);
  const count = useBlocState(bloc, (state) => state.newNotificationCount);
  // Closing the inbox asks for the count again, so the bell follows what was read meanwhile.
  useEffect(
    () => () => {
      bloc.add(new FetchNewNotificationCountEvent());
    },
    [bloc],
  );
  const texts = l10();
  const tabs = [
    new TabItem({ title: texts.unread, slug: 'new', status: TabStatus.normal }),
    new TabItem({ title: texts.all, slug: 'archived', status: TabStatus.normal }),
  ];
  const showMarkAll = selected === UNREAD_TAB && count !== '0';
  return (
    <IonPage className="notification-screen">
      {customAppBarWidget({
        title: texts.notification,
        customTitleWidget: <NotificationTitle text={texts.notification} />,
        actions: showMarkAll
          ? [
              <MarkAllAsRead
                key="mark-all"
                onMarked={() => {
                  setSelected(UNREAD_TAB);
                }}
              />,
            ]
          : [],
      })}
      <ScreenPadding className="notification-screen__tabs">
        <CustomTextTabBarWidget tabs={tabs} selectedIndex={selected} onTap={setSelected} />
      </ScreenPadding>
      {/* A new tab view for each switch: it fetches its list again. */}
      {selected === UNREAD_TAB ? <NewNotificationScreen key="unread" /> : <HistoricNotificationScreen key="all" />}
    </IonPage>
  );
}
