/*
 * Draws a share button and the panels it opens: a bottom sheet, or right-edge panels over a
 * landscape video. The button component owns the picked recipients, the message, the social apps
 * and the open panel, and passes them down with callbacks, so closing a panel does not lose picks
 * or text. Chat data and actions come from sources that load asynchronously, and the panels'
 * content is drawn only once those arrive. A pick toggles a recipient, and "Send" works through
 * the picks one by one. A tap on an app closes the panels and hands the link request to the mixin.
 */
import { IonIcon } from '../../core/ionic/ion_icon';
import { IonRippleEffect } from '../../core/ionic/ion_ripple_effect';
import { IonSpinner } from '../../core/ionic/ion_spinner';
import { checkmarkCircle, searchOutline, shareSocialOutline } from 'ionicons/icons';
import { Suspense, useEffect, useRef, useState, type ReactNode } from 'react';
import { SharedPrefsData } from '../../common/services/shared_prefs_data';
import { AppColors, cssColor } from '../../core/constants/app_colors';
import { locator } from '../../core/di';
import { l10 } from '../../core/l10n';
import { IonModal } from '../../core/ionic/ion_modal';
import { useAppTheme } from '../../core/theme';
import { LogUtils } from '../../core/utils/log_utils';
import {
  LINK_COPIED,
  requestShareableLink,
  SocialMediaMixin,
  type SocialMediaModel,
} from '../../mixins/social_media_mixin';
import { ShareSheetToken } from '../../platform/share/share';
import { assetSrc, CacheImage } from '../cache_image';
import { CustomTextFormField } from '../custom_text_form_field';
import { NoDataWidget } from '../empty/no_data_widget';
import { TextEditingController } from '../form/text_editing_controller';
import { InputButton } from '../input_button';
import { scaledFont, scaledHeight, scaledWidth } from '../screen_scale/screen_scale';
import { ShimmerContentByUnit } from '../shimmer_content_by_unit';
import { showToast, ToastType } from '../show_toast';
import { SmartListViewWithPagination } from '../smart_list_view_with_pagination';
import { SomethingWentWrong } from '../something_went_wrong';
import { ShareContentType, getContentType } from './share_content_type';
import { useShareSources, type ShareConversation, type ShareSources } from './share_sources';
import { ConversationTiles, FoundUserTiles } from './share_tiles';
import { ShareUserModel, shownMember } from './share_user_model';
import {
  currentConversationsTitle,
  LANDSCAPE_MESSAGE_HINT,
  moreLabel,
  NO_NAME,
  sendButtonLabel,
  SHARE_ON,
  shareLabel,
  shareMessageHint,
} from './share_widget_texts';
import './share_widget.css';

export { LINK_COPIED, shareLabel };

/** The conversations shown in the sheet's row before "More". */
const ROW_LIMIT = 6;

export interface ShareWidgetProps {
  /** The item's id: the link request's `id` when the item has no slug, and the chat message's topic id. */
  readonly contentId: number;
  /**
   * Besides the link type, this decides the panel's content: for `mockTest` the conversations,
   * apps and message are left out.
   */
  readonly shareContentType: ShareContentType;
  /** The item's kind as the chat knows it ("package" …); the chat message's topic. */
  readonly contentType: string;
  /** Only content items have one; the link is then asked by it alone. */
  readonly contentSlug?: string;
  /** The record shared, for the host's own use. */
  readonly attached?: unknown;
  /** "Share" under the icon. */
  readonly showLabel?: boolean;
  /** On a full-screen landscape video: a white icon, and a panel at the right edge for the sheet. */
  readonly isVideoLandscapeScreen?: boolean;
  /** Over a video's picture: small and white, as the other actions beside it. */
  readonly isOnVideo?: boolean;
  /** "View More"; without it the link goes to the phone's own share sheet. */
  readonly onViewMore?: () => void;
}

/** The default "View More": the link to the phone's own share sheet. */
async function shareThroughPhone({ contentId, contentSlug, shareContentType }: ShareWidgetProps): Promise<void> {
  // A slug or type that is `undefined` is passed on as such. The answer is either "failed",
  // "missing" or carries a link; the first two show the same words and differ only in the toast's
  // type.
  const answer = await requestShareableLink(String(contentId), contentSlug, getContentType(shareContentType));
  if (answer.kind === 'failed') {
    showToast(l10().somethingWentWrongMessage, { toastType: ToastType.info });
    return;
  }
  if (answer.kind === 'missing') {
    showToast(l10().somethingWentWrongMessage, { toastType: ToastType.error });
    return;
  }
  // A blank link ends here without a toast, and the share sheet is not opened.
  if (answer.link.trim() === '') return;
  const outcome = await locator.get(ShareSheetToken).share({ text: answer.link });
  // Only a copy is announced, since it leaves nothing else on the screen to show for it; other
  // outcomes pass silently.
  if (outcome === 'copied') showToast(LINK_COPIED, { toastType: ToastType.success });
}

/** The app's share button. A guest sees nothing. */
export function ShareWidget(props: ShareWidgetProps) {
  // Checked outside `ShareButton` so that a guest mounts none of its hooks: the chat's sources are
  // not loaded and the social apps are not asked for. Returning early inside that component would
  // break the fixed order of its hooks.
  if (SharedPrefsData.getDynamicModel() === undefined) return null;
  return <ShareButton {...props} />;
}

/**
 * A single value covers both layouts. If the host switches layout while a panel is open, the value
 * no longer matches the other layout's modal, which therefore stays closed.
 */
type Panel = 'none' | 'sheet' | 'landscape';

/** The configuration whose change from the host starts the selection and the message afresh. */
const configurationOf = (p: ShareWidgetProps) =>
  JSON.stringify([
    p.contentId,
    p.shareContentType,
    p.contentType,
    p.contentSlug,
    p.showLabel,
    p.isVideoLandscapeScreen,
    p.isOnVideo,
  ]);

function ShareButton(props: ShareWidgetProps) {
  const { shareContentType, showLabel = false, isVideoLandscapeScreen = false, isOnVideo = false } = props;
  const theme = useAppTheme();
  const [selection, setSelection] = useState<readonly ShareUserModel[]>([]);
  // The controller and the mixin are created once and keep their identity over rebuilds, so the
  // effects that depend on them do not run again for a mere redraw.
  const [message] = useState(() => new TextEditingController());
  const [mixin] = useState(() => new SocialMediaMixin());
  const [apps, setApps] = useState<readonly SocialMediaModel[]>([]);
  const [appsLoaded, setAppsLoaded] = useState(false);
  const [panel, setPanel] = useState<Panel>('none');
  const [searching, setSearching] = useState(false);
  const sources = useShareSources();
  // A string compares by value, so a host passing a new but equal props object resets nothing.
  // `attached` and `onViewMore` are not part of it, so a fresh callback on each render does not
  // drop the picks.
  const configuration = configurationOf(props);
  const [selectionConfiguration, setSelectionConfiguration] = useState(configuration);
  const messageConfiguration = useRef(configuration);

  // Setting state during render makes React draw this component again before its children, so
  // picks made for the previous item are not shown with the new one. The comparison is what ends
  // the repetition: the second pass finds both strings equal.
  if (selectionConfiguration !== configuration) {
    setSelectionConfiguration(configuration);
    setSelection([]);
  }
  // The message is held in a controller outside React's state, so it is emptied after the commit
  // and not during render. The ref starts with the mounted configuration, which makes the first
  // run do nothing.
  useEffect(() => {
    if (messageConfiguration.current === configuration) return;
    messageConfiguration.current = configuration;
    message.setText('');
  }, [configuration, message]);

  // The apps are asked for on mount, not when a panel opens. `appsLoaded` is kept apart from the
  // list so that an empty answer ends the spinner too. `live` drops an answer that arrives after
  // unmount.
  useEffect(() => {
    let live = true;
    void mixin.getSocialApps().then((found) => {
      if (!live) return;
      setApps(found);
      setAppsLoaded(true);
    });
    return () => {
      live = false;
    };
  }, [mixin]);

  // Runs again when the sources arrive, as they are usually undefined at first. `conversations()`
  // is the plain reader, because a hook cannot be called inside an effect. A list that is filled
  // and loaded is reused; otherwise a refresh is requested. In the portrait layout this effect
  // requests nothing.
  useEffect(() => {
    if (!isVideoLandscapeScreen || sources === undefined) return;
    const list = sources.conversations();
    if (list.conversations.length === 0 || list.status !== 'success') sources.fetchConversations(true);
  }, [isVideoLandscapeScreen, sources]);

  // Sizes follow the screen's height in landscape and its width otherwise; the same choice is
  // passed down to the section's items.
  const scale = isVideoLandscapeScreen ? scaledHeight : scaledWidth;
  const white = isVideoLandscapeScreen || isOnVideo;
  const color = white ? cssColor(AppColors.whiteColor) : theme.iconTheme.color;
  // Over a video the small size wins, and it is scaled by width even in landscape.
  const iconSize = isOnVideo ? scaledWidth(12) : scale(24);

  // Each tap builds a new model, so recipients are matched by `conversationId` and not by object.
  // The model also stores the item's id and kind as they are at the tap, which is why a changed
  // configuration has to empty the selection.
  const toggle = (conversation: ShareConversation) => {
    const recipient = ShareUserModel.fromConversation(conversation, props.contentId, props.contentType);
    setSelection((current) =>
      current.some((r) => r.conversationId === recipient.conversationId)
        ? current.filter((r) => r.conversationId !== recipient.conversationId)
        : [...current, recipient],
    );
  };

  // Sends run one after another, and the message is read anew for each, so an edit made meanwhile
  // reaches the later recipients. With A, B and C picked and `false` returned for B, A and C leave
  // the selection, B stays picked, and the message is emptied after the loop. A rejected send ends
  // the loop at once: the remaining picks and the message stay.
  const send = async (chat: ShareSources, recipients: readonly ShareUserModel[]) => {
    for (const recipient of recipients) {
      const sent = await chat.shareInChat(
        recipient.contentId,
        recipient.contentType,
        recipient.userType,
        message.text,
        String(recipient.userId),
        { conversationId: recipient.conversationId },
      );
      // Compares by object, so a recipient unpicked and picked again during the send is a new
      // entry and stays selected. The updater form is needed because the selection may have
      // changed while the send was awaited.
      if (sent) setSelection((current) => current.filter((r) => r !== recipient));
    }
    message.setText('');
  };

  const onApp = (app: SocialMediaModel) => {
    // The sheet goes at once; the mixin alone reports how the share ended.
    setPanel('none');
    // Both flags are reset, since the search panel opens whenever `searching` is true and the
    // landscape panel is open; left true, it would come up with the next opening.
    setSearching(false);
    mixin
      .shareToApp(
        String(props.contentId),
        props.contentSlug,
        getContentType(shareContentType),
        app.slug,
        props.onViewMore ??
          (() => {
            // This callback returns nothing, so the mixin cannot see the promise and the `catch`
            // further down would not receive its rejection.
            shareThroughPhone(props).catch((error: unknown) => {
              LogUtils.logError(error);
            });
          }),
      )
      .catch((error: unknown) => {
        LogUtils.logError(error);
      });
  };

  // Returning null until the sources exist lets `ShareSection` call their hook unconditionally
  // once it is mounted.
  const section = (landscape: boolean) =>
    shareContentType === ShareContentType.mockTest || sources === undefined ? null : (
      <ShareSection
        sources={sources}
        landscape={landscape}
        selection={selection}
        apps={apps}
        appsLoaded={appsLoaded}
        message={message}
        onToggle={toggle}
        onSend={(recipients) => {
          // The button does not wait for the sends, so a rejection is logged here instead of being
          // left unhandled.
          send(sources, recipients).catch((error: unknown) => {
            LogUtils.logError(error);
          });
        }}
        onApp={onApp}
        onMore={() => {
          // Leaves the panel's state as it is; the chat page opens over the current one.
          sources.openShareInChat(props.contentType, props.contentId);
        }}
        onSearch={() => {
          setSearching(true);
        }}
      />
    );

  return (
    <>
      <button
        type="button"
        className="share-widget ion-activatable"
        aria-label={shareLabel()}
        style={{ color }}
        onClick={() => {
          setPanel(isVideoLandscapeScreen ? 'landscape' : 'sheet');
        }}
      >
        <IonIcon icon={shareSocialOutline} aria-hidden="true" style={{ fontSize: iconSize }} />
        {isOnVideo ? (
          <span style={{ height: scaledHeight(2) }} />
        ) : (
          isVideoLandscapeScreen && <span style={{ height: scale(4) }} />
        )}
        {showLabel && (
          <span className="share-widget__label" style={white ? { color, fontSize: scaledFont(11) } : undefined}>
            {shareLabel()}
          </span>
        )}
        <IonRippleEffect type="unbounded" />
      </button>
      {!isVideoLandscapeScreen && (
        <IonModal
          isOpen={panel === 'sheet'}
          className="share-sheet"
          breakpoints={[0, 1]}
          initialBreakpoint={1}
          handle={false}
          onDidDismiss={() => {
            // The modal can also close by a swipe down to breakpoint 0. Without this the state
            // would stay "sheet", and the next tap would set the same value and open nothing.
            setPanel('none');
          }}
        >
          <div
            className="share-sheet__body"
            style={{
              backgroundColor: theme.scaffoldBackgroundColor,
              borderRadius: `${scale(16)}px ${scale(16)}px 0 0`,
            }}
          >
            <div style={{ height: scale(10) }} />
            {section(false)}
          </div>
        </IonModal>
      )}
      {isVideoLandscapeScreen && (
        <>
          <LandscapePanel
            isOpen={panel === 'landscape'}
            onDismiss={() => {
              setPanel('none');
            }}
          >
            {section(true)}
          </LandscapePanel>
          <LandscapePanel
            isOpen={panel === 'landscape' && searching}
            onDismiss={() => {
              // Ends only the search, so the panel with the conversations beneath it stays open.
              setSearching(false);
            }}
          >
            {sources && <SearchPanel {...props} sources={sources} message={message} />}
          </LandscapePanel>
        </>
      )}
    </>
  );
}

/** A dialog card at the right edge, the screen's full height. */
function LandscapePanel({
  isOpen,
  onDismiss,
  children,
}: {
  isOpen: boolean;
  onDismiss: () => void;
  children: ReactNode;
}) {
  const theme = useAppTheme();
  // Ionic's modal takes its width from the `--width` custom property, so the value is set there
  // and needs its unit.
  return (
    <IonModal
      isOpen={isOpen}
      className="share-landscape-panel"
      style={{ '--width': `${scaledWidth(120)}px` }}
      onDidDismiss={onDismiss}
    >
      <div className="share-landscape-panel__body" style={{ backgroundColor: theme.scaffoldBackgroundColor }}>
        <div style={{ height: scaledHeight(10) }} />
        {children}
      </div>
    </IonModal>
  );
}

/**
 * Picks, message and apps belong to the button above; the section reports taps through callbacks
 * and changes none of them itself.
 */
interface SectionProps {
  readonly sources: ShareSources;
  readonly landscape: boolean;
  readonly selection: readonly ShareUserModel[];
  readonly apps: readonly SocialMediaModel[];
  readonly appsLoaded: boolean;
  readonly message: TextEditingController;
  readonly onToggle: (conversation: ShareConversation) => void;
  readonly onSend: (recipients: readonly ShareUserModel[]) => void;
  readonly onApp: (app: SocialMediaModel) => void;
  /** The share-into-chat page. */
  readonly onMore: () => void;
  /** The landscape search panel. */
  readonly onSearch: () => void;
}

/** The conversations, the social apps and the message with "Send". */
function ShareSection({
  sources,
  landscape,
  selection,
  apps,
  appsLoaded,
  message,
  onToggle,
  onSend,
  onApp,
  onMore,
  onSearch,
}: SectionProps) {
  // Called before the early return below, so the hooks run in the same order whether or not there
  // are conversations.
  const { conversations } = sources.useConversations();
  const scale = landscape ? scaledHeight : scaledWidth;
  // An empty list, whatever its status, leaves just the "More" button, without the apps or the
  // message field.
  if (conversations.length === 0) return <MoreButton scale={scale} onTap={onMore} />;
  const title = (text: string) => (
    <h2 className="share-section__title" style={{ fontSize: scaledFont(14), margin: `${scale(8)}px ${scale(12)}px` }}>
      {text}
    </h2>
  );
  // With nine conversations the row shows the first six and then "More", which opens the search
  // panel in landscape and the chat page otherwise. `picked` uses the same empty-string fallback
  // for a missing uuid as `ShareUserModel.fromConversation`; a different one would leave such a
  // pick without its mark. The message field and "Send" appear only while something is picked.
  return (
    <div className="share-section">
      {title(currentConversationsTitle())}
      <div className="share-section__row" style={{ height: scale(100), gap: scale(4) }}>
        {conversations.slice(0, ROW_LIMIT).map((conversation, index) => (
          <ConversationItem
            key={conversation.uuid ?? index}
            conversation={conversation}
            scale={scale}
            picked={selection.some((r) => r.conversationId === (conversation.uuid ?? ''))}
            onTap={() => {
              onToggle(conversation);
            }}
          />
        ))}
        <MoreButton scale={scale} onTap={landscape ? onSearch : onMore} />
      </div>
      {title(SHARE_ON)}
      <div className="share-section__row" style={{ height: scale(100), gap: scale(8) }}>
        {appsLoaded ? (
          apps.map((app) => <SocialItem key={app.slug} app={app} scale={scale} onTap={onApp} />)
        ) : (
          <IonSpinner name="circular" className="share-section__spinner" />
        )}
      </div>
      {selection.length > 0 && (
        <div className="share-section__message" style={{ padding: `0 ${scale(12)}px ${scale(12)}px`, gap: scale(8) }}>
          <CustomTextFormField controller={message} hintText={shareMessageHint()} />
          <InputButton
            title={sendButtonLabel()}
            onTap={() => {
              // Passes the selection as drawn, so a conversation picked after the tap is not part
              // of this send.
              onSend(selection);
            }}
          />
        </div>
      )}
    </div>
  );
}

/**
 * `aria-pressed` tells assistive technology about the pick, as the check mark is hidden from it. A
 * conversation without another member still gets a button, with the placeholder picture and the
 * fallback name.
 */
function ConversationItem({
  conversation,
  scale,
  picked,
  onTap,
}: {
  conversation: ShareConversation;
  scale: (n: number) => number;
  picked: boolean;
  onTap: () => void;
}) {
  const theme = useAppTheme();
  const member = shownMember(conversation.member);
  const name = member?.name ?? NO_NAME;
  const circle = theme.brightness === 'dark' ? cssColor(AppColors.blackColor) : cssColor(AppColors.greyColor);
  return (
    <button
      type="button"
      className="share-conversation"
      aria-pressed={picked}
      style={{ width: scale(70) }}
      onClick={onTap}
    >
      <span
        className="share-conversation__picture"
        style={{ backgroundColor: circle, width: scale(50), height: scale(50) }}
      >
        <CacheImage
          path={member?.symbol?.path ?? ''}
          radius={scale(50)}
          isCircle
          placeholder="assets/new_svg/new_profile.svg"
        />
        {picked && (
          <IonIcon
            icon={checkmarkCircle}
            className="share-conversation__check"
            data-testid="share-check"
            aria-hidden="true"
            style={{ color: cssColor(AppColors.successColor), fontSize: scale(20) }}
          />
        )}
      </span>
      <span className="share-conversation__name" style={{ fontSize: scaledFont(11) }}>
        {name}
      </span>
    </button>
  );
}

function MoreButton({ scale, onTap }: { scale: (n: number) => number; onTap: () => void }) {
  // The circle is the primary colour at about half opacity: the mask drops the old alpha byte and
  // 0x80 takes its place, so 0xff112233 would become 0x80112233. `0x80 << 24` is negative in
  // signed 32-bit arithmetic, and `>>> 0` turns the result back into a positive number.
  return (
    <button type="button" className="share-more" style={{ width: scale(70) }} onClick={onTap}>
      <span
        className="share-more__circle"
        style={{
          width: scale(60),
          height: scale(60),
          backgroundColor: cssColor(((0x80 << 24) | (AppColors.primaryColor & 0xffffff)) >>> 0),
        }}
      >
        <IonIcon icon={searchOutline} aria-hidden="true" style={{ fontSize: scale(24), color: '#fff' }} />
      </span>
      <span className="share-more__label" style={{ fontSize: scaledFont(11) }}>
        {moreLabel()}
      </span>
    </button>
  );
}

function SocialItem({
  app,
  scale,
  onTap,
}: {
  app: SocialMediaModel;
  scale: (n: number) => number;
  onTap: (app: SocialMediaModel) => void;
}) {
  // Chooses the style class only; both kinds are drawn by the same `img`. Its `alt` is empty
  // because the app's name stands right below it.
  const vector = app.icon.includes('.svg');
  return (
    <button
      type="button"
      className="share-social"
      onClick={() => {
        onTap(app);
      }}
    >
      <img
        className={vector ? 'share-social__vector' : 'share-social__bitmap'}
        src={assetSrc(app.icon)}
        alt=""
        width={scale(40)}
        height={scale(40)}
      />
      <span className="share-social__label" style={{ fontSize: scaledFont(10) }}>
        {app.name}
      </span>
    </button>
  );
}

/** Over a landscape video: the message, the search by mobile number and its results, or the conversations. */
function SearchPanel({
  contentId,
  contentType,
  sources,
  message,
}: ShareWidgetProps & { sources: ShareSources; message: TextEditingController }) {
  // The search has its own status, apart from the conversation list's. Tiles shown here send by
  // themselves through `shareInChat` and do not touch the button's selection, but they do share
  // its message controller, so text typed in either panel appears in both.
  const search = sources.useUserSearch();
  const { ChatUserSearchWidget, ShareIndividualTile } = sources;
  let results: ReactNode;
  switch (search.status) {
    case 'loading':
      results = <ShimmerContentByUnit />;
      break;
    case 'failure':
      results = <SomethingWentWrong showImage onTap={search.retry} />;
      break;
    case 'success':
      // A finished search without users shows the empty state; otherwise each user found gets a
      // tile.
      results =
        search.users.length === 0 ? (
          <NoDataWidget onBtnTap={() => undefined} height="50vh" />
        ) : (
          <FoundUserTiles
            users={search.users}
            Tile={ShareIndividualTile}
            shareInChat={sources.shareInChat}
            message={message}
            contentId={contentId}
            contentType={contentType}
            isVideoLandscapeScreen
          />
        );
      break;
    // Reached with "initial", before any search has run: the existing conversations fill the space
    // until then.
    default:
      results = (
        <div className="share-search__conversations" style={{ height: scaledHeight(200) }}>
          <PanelConversations sources={sources} contentId={contentId} contentType={contentType} message={message} />
        </div>
      );
  }
  // The message field sits outside the `Suspense` boundary, so it stays usable while the chat's
  // components or the results are still loading.
  return (
    <div className="share-search">
      <CustomTextFormField controller={message} hintText={LANDSCAPE_MESSAGE_HINT} />
      <Suspense fallback={null}>
        <ChatUserSearchWidget />
        {results}
      </Suspense>
    </div>
  );
}

function PanelConversations({
  sources,
  contentId,
  contentType,
  message,
}: {
  sources: ShareSources;
  contentId: number;
  contentType: string;
  message: TextEditingController;
}) {
  const { conversations, status } = sources.useConversations();
  const { ShareIndividualTile } = sources;
  // Status is judged before the list, so conversations already held give way to the spinner or the
  // error view while the status says so.
  if (status === 'loading') {
    return (
      <div className="share-search__spinner">
        <IonSpinner name="circular" />
      </div>
    );
  }
  if (status === 'failure') {
    return (
      <SomethingWentWrong
        showImage
        onTap={() => {
          sources.fetchConversations(true);
        }}
      />
    );
  }
  if (conversations.length === 0) return null;
  // Pulling to refresh passes `true` and reaching the end passes `false`, the flag that tells
  // `fetchConversations` whether this is a refresh.
  return (
    <SmartListViewWithPagination
      onRefresh={() => {
        sources.fetchConversations(true);
      }}
      onLoadMore={() => {
        sources.fetchConversations(false);
      }}
    >
      <ConversationTiles
        conversations={conversations}
        Tile={ShareIndividualTile}
        shareInChat={sources.shareInChat}
        message={message}
        contentId={contentId}
        contentType={contentType}
        isVideoLandscapeScreen
      />
    </SmartListViewWithPagination>
  );
}

/**
 * Lets a host take the button and the kind it must pass from the same module.
 */
export { ShareContentType, getContentType };
