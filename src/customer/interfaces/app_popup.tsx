import { IonContent } from '../../core/ionic/ion_content';
import { IonModal } from '../../core/ionic/ion_modal';
import { useCallback, useEffect, useRef, type MouseEvent } from 'react';
import { locator } from '../../core/di';
import { NavigationService, type NavigationContext, type RouteSettings } from '../../core/route';
import { useAppTheme } from '../../core/theme';
import type { DynamicMsgSuperModel, PageWiseMsgData } from '../../model/page_wise_msg_model';
import { AppLifecycleToken } from '../../platform/app_lifecycle/app_lifecycle';
import { DynamicMessageViewWidget } from '../../widgets/dynamic_message/dynamic_message_view_widget';
import { APP_POPUP_PAGE_KEY, PopupCloseContext } from '../../widgets/dynamic_message/dynamic_message_tap';
import { scaledHeight, scaledWidth } from '../../widgets/screen_scale/screen_scale';
import './app_popup.css';

/** The sheet's start height and the limits a closeable one can be dragged between, as shares of the screen. */
export const POPUP_START = 0.7;
export const POPUP_BREAKPOINTS: readonly number[] = [0.3, POPUP_START, 0.9];

/** The dismiss role of the card's own action, the only way out of a sheet that is not closeable. */
const CARD_ACTION = 'card-action';
const onlyTheCardAction = (_data: unknown, role?: string) => Promise.resolve(role === CARD_ACTION);

interface SheetProps {
  readonly message: PageWiseMsgData;
  readonly navigation: NavigationContext;
  /** The page the sheet was opened over. */
  readonly anchor: RouteSettings | undefined;
  readonly close: () => void;
}

/**
 * The landing's greeting sheet. A page the card opens (a package) covers it until that page goes, as a
 * sheet under a page would be; meanwhile it is hidden and takes neither taps nor the back key.
 */
function AppPopupSheet({ message, navigation, anchor, close }: SheetProps) {
  const theme = useAppTheme();
  const closeable = message.isCloseable;
  const modal = useRef<HTMLIonModalElement>(null);
  const card = useRef<HTMLDivElement>(null);
  // Read at each render: the navigator redraws its overlays whenever its pages change.
  const pages = navigation.entries;
  const covered = pages.at(-1) !== anchor;
  const pageGone = anchor !== undefined && !pages.includes(anchor);

  const dismiss = useCallback((role: string) => {
    void modal.current?.dismiss(undefined, role);
  }, []);
  const closeFromCard = useCallback(() => {
    dismiss(CARD_ACTION);
  }, [dismiss]);

  // The page it greeted has been replaced: nothing is left to come back to.
  useEffect(() => {
    if (pageGone) close();
  }, [pageGone, close]);

  useEffect(
    () =>
      locator.get(AppLifecycleToken).onBack(() => {
        const top = navigation.entries.at(-1);
        if (top !== anchor) {
          // The page over the sheet goes, not the sheet.
          navigation.popUntil((page) => page !== top);
          return;
        }
        if (closeable) dismiss('back');
      }),
    [navigation, anchor, closeable, dismiss],
  );

  const onPanelClick = (event: MouseEvent) => {
    if (closeable && !card.current?.contains(event.target as Node)) dismiss('backdrop');
  };

  return (
    <IonModal
      ref={modal}
      isOpen
      className={covered ? 'app-popup app-popup--covered' : 'app-popup'}
      // The server's message draws its title as plain text: the sheet is named after it.
      label={message.messageTitle ?? ''}
      initialBreakpoint={POPUP_START}
      breakpoints={closeable ? [...POPUP_BREAKPOINTS] : [POPUP_START]}
      handle={false}
      expandToScroll={closeable}
      backdropDismiss={closeable && !covered}
      canDismiss={closeable ? true : onlyTheCardAction}
      focusTrap={!covered}
      onDidDismiss={() => {
        // After the modal's own unmounting of its contents, which runs on the same event.
        setTimeout(close, 0);
      }}
    >
      <IonContent className="app-popup__content" scrollY={closeable}>
        <div
          className="app-popup__panel"
          data-key="apppopup"
          onClick={onPanelClick}
          style={{
            background: theme.scaffoldBackgroundColor,
            borderTopLeftRadius: scaledWidth(40),
            borderTopRightRadius: scaledWidth(40),
            paddingLeft: scaledWidth(20),
            paddingRight: scaledWidth(20),
          }}
        >
          <div
            className="app-popup__grip"
            style={{ width: scaledWidth(50), height: scaledHeight(8), background: theme.dividerColor }}
          />
          <div style={{ height: scaledHeight(20), flex: 'none' }} />
          <div ref={card} className="app-popup__card">
            <PopupCloseContext.Provider value={closeFromCard}>
              <DynamicMessageViewWidget
                message={message}
                pageKey={APP_POPUP_PAGE_KEY}
                isCloseable={false}
                showBackground={false}
                isPopup
                crossAxisAlignment="center"
              />
            </PopupCloseContext.Provider>
          </div>
        </div>
      </IonContent>
    </IonModal>
  );
}

export const AppPopup = {
  /** Shows the entry's first message in a sheet over the current page and returns at once. */
  showAppPopup(entry: DynamicMsgSuperModel): void {
    const message = entry.messages?.[0];
    if (message === undefined) return;
    const navigation = locator.get(NavigationService).getNavigationContext();
    if (!navigation) return;
    const anchor = navigation.entries.at(-1);
    // A back arrow on a page opened over the sheet goes back to the sheet, not past it.
    void navigation.showOverlay(
      (close) => <AppPopupSheet message={message} navigation={navigation} anchor={anchor} close={close} />,
      { withPage: true },
    );
  },
} as const;
