/*
 * Draws the controls that sit over a video stream, inline or in full screen.
 * `VideoContentControls` hands one `VideoContentState` down; the components subscribe to its
 * notifiers and call its methods, so a tap changes the state and the notifier redraws what
 * listens. While the video loads only the loading face shows; after that a tap area flips
 * `showControls`, which mounts or unmounts the overlay. Near the end the overlay trades its seek
 * zones and play button for a next-video card and a countdown. Buttons stop their clicks from
 * reaching the tap area, which would otherwise flip the overlay too.
 */
import {
  arrowBack,
  contract,
  expand,
  pause,
  play,
  playBack,
  playForward,
  refresh,
  settingsSharp,
  volumeHigh,
  volumeMute,
} from 'ionicons/icons';
import { useEffect, useRef, useState, type MouseEvent, type ReactNode } from 'react';
import { EnabledModulesCubit } from '../bloc/enabled_modules_cubit/enabled_modules_cubit';
import { SharedPrefsData } from '../common/services/shared_prefs_data';
import { AppColors, cssColor } from '../core/constants/app_colors';
import { useBlocState, useValueNotifier } from '../core/bloc';
import { locator } from '../core/di';
import { IonIcon } from '../core/ionic/ion_icon';
import { IonSpinner } from '../core/ionic/ion_spinner';
import { l10 } from '../core/l10n';
import { NavigationService } from '../core/route';
import { EnableCustomerModuleRepo } from '../repository/enable_customer_module_repo';
import { BuildWaterMarkTextWidget, watermarkPlacement } from './build_water_mark_text_widget';
import { CacheImage } from './cache_image';
import { showCustomDialog } from './custom_dialog_widget';
import { CustomTitleIconViewWidget } from './custom_title_icon_view_widget';
import { EaseInWidget } from './ease_in_widget';
import { EnabledModulesHandler } from './enabled_modules_handler';
import { MaterialVideoProgressBar, type ProgressBarColors } from './material_video_progress_bar';
import { scaledFont, scaledHeight, scaledWidth } from './screen_scale/screen_scale';
import { ShareContentType, ShareWidget } from './share_widget/share_widget';
import { showVideoContentSettings } from './video_content_sheets';
import { videoContentSources, type VideoContentPageState } from './video_content_sources';
import { serverText, VIDEO_STOPPED, type VideoContentState } from './video_content_state';
import { VideoContentTexts } from './video_content_texts';
import './video_content_controls.css';

export const EXIT_PROMPT_IMAGE = 'assets/new_svg/sign_out.svg';
export const COMMENT_ICON = 'assets/new_svg/video_svg/Comment.svg';
export const ASK_ICON = 'assets/new_svg/video_svg/ask.svg';
export const TEST_ICON = 'assets/new_svg/video_svg/test.svg';
export const NEXT_PLACEHOLDER = 'assets/new_svg/package_placeholder.svg';
/**
 * Sent with the Save button when the player's arguments name no content type. The doubled
 * backslashes are escapes; the string itself holds single ones.
 */
export const DEFAULT_CONTENT_TYPE = 'App\\Models\\Content';
/** Two taps closer than this make a double tap. */
export const DOUBLE_TAP_MS = 300;

export const SEEK_BAR_COLORS: ProgressBarColors = {
  playedColor: 0xb3ff0000,
  bufferedColor: 0x331e1ec8,
  handleColor: 0xffc8c8c8,
  backgroundColor: 0x80c8c8c8,
};

/** Two-digit minutes and seconds within the hour: 1:05:23 reads "05:23". */
export function clockText(ms: number): string {
  // Part seconds are cut, not rounded, and a negative time counts as 0. For 3923000 ms the total
  // is 3923 s; 3923 % 3600 = 323 gives 5 minutes, and 3923 % 60 gives 23.
  const total = Math.max(0, Math.trunc(ms / 1000));
  const minutes = Math.trunc((total % 3600) / 60);
  return `${String(minutes).padStart(2, '0')}:${String(total % 60).padStart(2, '0')}`;
}

/**
 * `fullScreen` says which layout is being drawn. Handlers that leave full screen ask the
 * controller for the actual mode at the time of the tap instead.
 */
interface PlayerParts {
  readonly state: VideoContentState;
  readonly fullScreen: boolean;
}

/** A tap that stays with its control: the picture's own tap area must not flip the overlay as well. */
const own = (action: () => void) => (event: MouseEvent) => {
  event.stopPropagation();
  action();
};

/**
 * The icon is hidden from assistive technology, so `label` is the button's only accessible name.
 * `onTap` needs no propagation handling of its own, as the click is wrapped here.
 */
function IconButton({
  icon,
  label,
  onTap,
  size = 24,
}: {
  icon: string;
  label: string;
  onTap: () => void;
  size?: number;
}) {
  return (
    <button type="button" className="vc-icon-button" aria-label={label} style={{ fontSize: size }} onClick={own(onTap)}>
      <IonIcon icon={icon} aria-hidden="true" />
    </button>
  );
}

/** The next video the video page holds, only when its current content is this player's. */
export function nextVideoFor(state: VideoContentState, page: VideoContentPageState) {
  const contentId = state.args.contentId;
  // The undefined check must stay: with no current item on the page, an undefined id would equal
  // the page's undefined id and pass the comparison.
  if (contentId === undefined || page.current?.id !== contentId) return undefined;
  const next = page.next;
  // An item without a usable slug counts as no next video. Copying the slug back in narrows its
  // type, so callers get a plain string.
  return next?.slug !== undefined && next.slug !== '' ? { ...next, slug: next.slug } : undefined;
}

function openExitDialog(state: VideoContentState, fullScreen: boolean): void {
  // An empty server text leaves the description out of the dialog options altogether.
  const description = serverText('video_back_description');
  void showCustomDialog({
    image: EXIT_PROMPT_IMAGE,
    showCloseIcon: false,
    title: serverText('video_back_title'),
    ...(description === '' ? {} : { description }),
    ...(fullScreen ? { buttonWidth: scaledWidth(50), width: scaledWidth(180) } : {}),
    onYes: () => {
      // The mode is read when Yes is pressed, not when the dialog opened. If the video is in full
      // screen then, Yes only leaves full screen and the page stays open.
      if (state.controller.value?.isFullScreen() === true) {
        void state.leaveFullScreen();
        return;
      }
      // Only the inline layout reports the stop here. The position is undefined when there is no
      // controller or it holds no value yet.
      if (!fullScreen) {
        state.report(VIDEO_STOPPED, state.controller.value?.value?.position);
      }
      locator.get(NavigationService).goBack();
    },
  });
}

function BackArrows({ state, fullScreen }: PlayerParts) {
  if (fullScreen) {
    return (
      <div className="vc-back">
        <IconButton
          icon={arrowBack}
          label={l10().back}
          onTap={() => {
            openExitDialog(state, true);
          }}
        />
      </div>
    );
  }
  // Inline, the arrow is opt-in: an absent flag hides it just as false does. In full screen the
  // branch above shows it regardless of the flag.
  if (state.args.showBackButton !== true) return null;
  return (
    <div className="vc-back">
      <IconButton
        icon={arrowBack}
        label={l10().back}
        onTap={() => {
          openExitDialog(state, false);
        }}
      />
    </div>
  );
}

/**
 * Serves both the first load and later buffering. It keeps the back arrow, so a stream that never
 * gets going can still be left.
 */
function LoadingFace(parts: PlayerParts) {
  return (
    <div className="vc-loading" data-testid="video-content-loading">
      <IonSpinner name="circular" className="vc-spinner" />
      <BackArrows {...parts} />
    </div>
  );
}

/** Counts the last seconds down once; at 0 the next video opens, when this player has one. */
function Countdown({ state }: { state: VideoContentState }) {
  const page = videoContentSources().useVideoPage();
  const next = nextVideoFor(state, page);
  // The timer below starts once per state and would keep the slug of its first render. The ref
  // lets it open a next video that became known during the countdown, without restarting the
  // count.
  const nextRef = useRef(next?.slug);
  useEffect(() => {
    nextRef.current = next?.slug;
  });
  const [left, setLeft] = useState(() => Math.max(0, state.secondsLeft()));
  useEffect(() => {
    // Counts in a local variable, so the end is detected in the tick itself and not in a render.
    // From 3 the ticks show 2, 1 and 0, and the third ends the countdown; from 0 it ends on the
    // first tick, a second after mounting.
    let remaining = Math.max(0, state.secondsLeft());
    const timer = setInterval(() => {
      remaining -= 1;
      setLeft(Math.max(0, remaining));
      if (remaining <= 0) {
        clearInterval(timer);
        // The timer is cleared first, so the end is announced once per run. The slug is undefined
        // when there is no next video, and the state decides what happens then.
        state.countdownEnded(nextRef.current);
      }
    }, 1000);
    // Unmounting, for instance when the overlay is hidden or buffering starts, stops the count
    // without announcing an end. A new mount begins again from `secondsLeft()`.
    return () => {
      clearInterval(timer);
    };
  }, [state]);
  return (
    <span
      className="vc-countdown"
      data-testid="video-content-countdown"
      style={{ color: cssColor(AppColors.primaryColor) }}
    >
      {left}
    </span>
  );
}

function CentreButton({ state }: { state: VideoContentState }) {
  const nearEnd = useValueNotifier(state.isNearEnd);
  const finished = useValueNotifier(state.isVideoFinished);
  const paused = useValueNotifier(state.isPaused);
  const size = scaledWidth(50);
  if (nearEnd) {
    return (
      <span className="vc-centre" style={{ width: size, height: size }}>
        <Countdown state={state} />
      </span>
    );
  }
  // Finished wins over paused, so a video that is both offers replay. Near the end neither is
  // consulted, because the countdown has already taken this place.
  const [icon, label] = finished
    ? [refresh, VideoContentTexts.replay()]
    : paused
      ? [play, VideoContentTexts.play()]
      : [pause, VideoContentTexts.pause()];
  return (
    <button
      type="button"
      className="vc-centre"
      data-icon={finished ? 'replay' : paused ? 'play' : 'pause'}
      aria-label={label}
      style={{ width: size, height: size }}
      onClick={own(() => {
        state.onVideoPlayPause();
      })}
    >
      <IonIcon icon={icon} aria-hidden="true" />
    </button>
  );
}

/** One side's double-tap area: a double tap seeks, a single tap flips the overlay unless a seek runs. */
function Zone({ state, side }: { state: VideoContentState; side: 'left' | 'right' }) {
  const counter = useValueNotifier(side === 'left' ? state.rewindSeconds : state.forwardSeconds);
  // Holds the timer of a first tap that is still waiting to learn whether a second one follows;
  // undefined means no tap is waiting.
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(
    () => () => {
      // A single tap still waiting when the zone goes away is dropped, so it cannot flip the
      // overlay afterwards.
      clearTimeout(pending.current);
    },
    [],
  );
  const onTap = (event: MouseEvent) => {
    event.stopPropagation();
    if (pending.current !== undefined) {
      // The second tap cancels the waiting flip and clears the ref, so a third tap starts afresh.
      // With taps at 0, 200 and 350 ms, the second seeks, and the third flips the overlay at 650
      // ms unless a seek is running.
      clearTimeout(pending.current);
      pending.current = undefined;
      void (side === 'left' ? state.doubleTapRewind() : state.doubleTapForward());
      return;
    }
    pending.current = setTimeout(() => {
      pending.current = undefined;
      // `isSeeking` is read when the wait ends, not at the tap, so a seek that began in between
      // also keeps the overlay up.
      if (!state.isSeeking.value) state.showControls.set(!state.showControls.value);
    }, DOUBLE_TAP_MS);
  };
  return (
    <div
      className={`vc-zone vc-zone--${side}`}
      data-testid={`video-content-zone-${side}`}
      style={{ width: scaledWidth(200) }}
      onClick={onTap}
    >
      <IonIcon icon={side === 'left' ? playBack : playForward} aria-hidden="true" className="vc-zone__icon" />
      {counter !== 0 && (
        <span className="vc-zone__counter">
          {counter}
          {VideoContentTexts.sec}
        </span>
      )}
    </div>
  );
}

function NextCard({ state, fullScreen }: PlayerParts) {
  // Uses the same rule as the countdown, so the card shows the video that the countdown would pass
  // on. Without a next video the card is absent while the countdown still runs.
  const next = nextVideoFor(state, videoContentSources().useVideoPage());
  if (!next) return null;
  const title = `${VideoContentTexts.nextPrefix}${next.title ?? ''}`;
  return (
    <button
      type="button"
      className="vc-next"
      data-testid="video-content-next"
      style={{
        width: scaledWidth(fullScreen ? 200 : 300),
        top: fullScreen ? 210 : 80,
        right: fullScreen ? 60 : 10,
        bottom: 60,
      }}
      onClick={own(() => {
        void state.openNext(next.slug);
      })}
    >
      <CacheImage
        path={next.thumbnail ?? ''}
        placeholder={NEXT_PLACEHOLDER}
        fit="cover"
        height={Infinity}
        width={Infinity}
      />
      <span className="vc-next__strip" style={{ fontSize: scaledFont(fullScreen ? 24 : 20) }}>
        {title}
      </span>
    </button>
  );
}

function TimeRow({ state, fullScreen }: PlayerParts) {
  const position = useValueNotifier(state.currentPosition);
  const duration = useValueNotifier(state.totalDuration);
  const muted = useValueNotifier(state.isMuted);
  const inset = scaledWidth(fullScreen ? 10 : 20);
  // In full screen the row rises by the same 8 pixels as the seek bar, 48 instead of 40, which
  // keeps the distance between the two.
  return (
    <div className="vc-time-row" style={{ left: inset, right: inset, bottom: 40 + (fullScreen ? 8 : 0) }}>
      <span className="vc-time-row__text" style={{ fontSize: scaledFont(13) }}>
        {`${clockText(position)} / ${clockText(duration)}`}
      </span>
      <span className="vc-time-row__buttons">
        <IconButton
          icon={settingsSharp}
          label={VideoContentTexts.settings()}
          onTap={() => {
            showVideoContentSettings(state);
          }}
        />
        <IconButton
          icon={muted ? volumeMute : volumeHigh}
          label={muted ? VideoContentTexts.unmute() : VideoContentTexts.mute()}
          onTap={() => {
            state.toggleMute();
          }}
        />
        {state.args.showFullScreenButton === true && (
          <IconButton
            icon={fullScreen ? contract : expand}
            label={fullScreen ? VideoContentTexts.exitFullScreen() : VideoContentTexts.fullScreen()}
            onTap={() => {
              // Follows the controller's real mode, not the layout drawn. With no controller yet,
              // the tap asks to enter full screen.
              if (state.controller.value?.isFullScreen() === true) void state.leaveFullScreen();
              else state.enterFullScreen();
            }}
          />
        )}
      </span>
    </div>
  );
}

function SeekBar({ state, fullScreen }: PlayerParts) {
  // The controller sits in a notifier of its own, so the bar is redrawn with the new one when it
  // is set or replaced.
  const controller = useValueNotifier(state.controller);
  const inset = scaledWidth(fullScreen ? 10 : 28);
  return (
    <div
      className="vc-seek"
      style={{ left: inset, right: inset, height: scaledHeight(40), bottom: fullScreen ? 8 : 0 }}
      onClick={(event) => {
        // Pressing or missing the thin bar inside its taller box must not hide the overlay.
        event.stopPropagation();
      }}
    >
      <MaterialVideoProgressBar controller={controller} colors={SEEK_BAR_COLORS} />
    </div>
  );
}

function Face({ icon, title }: { icon: string; title: string }) {
  return (
    <EaseInWidget disableSeconds={2} label={title}>
      <CustomTitleIconViewWidget icon={icon} title={title} />
    </EaseInWidget>
  );
}

function ShareEntry({ contentId }: { contentId: number }) {
  const page = videoContentSources().useVideoPage();
  // The page's slug and record only when they are this player's: never share another item.
  const own = page.current?.id === contentId ? page.current : undefined;
  // Keys without a value are left out instead of being passed as undefined. When the page holds
  // another item, the share rests on `contentId` alone. Within this component `own` is the page's
  // item and hides the tap helper of the same name.
  return (
    <ShareWidget
      contentId={contentId}
      {...(own?.slug === undefined ? {} : { contentSlug: own.slug })}
      {...(own === undefined ? {} : { attached: own.record })}
      shareContentType={ShareContentType.content}
      contentType="content"
      showLabel
      isOnVideo
    />
  );
}

/** The column beside a full-screen video: Like, Comment, Ask, Share, Save and Test, each under its rule. */
function ActionColumn({ state }: { state: VideoContentState }) {
  // Subscribing here redraws the column when the modules change, so the repository checks below
  // run again on the new state.
  const modules = useBlocState(locator.get(EnabledModulesCubit));
  const { LikeButton, SaveButton } = videoContentSources();
  const args = state.args;
  const repo = locator.get(EnableCustomerModuleRepo);
  const source = { state: modules };
  const contentId = args.contentId;
  // An absent flag counts as "show". Share is not bound by it: with the actions hidden,
  // `showShareButton` true and a content id of 7, the column holds Share alone.
  const withContent = args.hideContentActions !== true;
  // Key, the module that must be on (none: always), and the face.
  const items: [string, string | undefined, ReactNode][] = [];
  // Like, Comment and Ask are decided here through the repository, so they carry no module. Share,
  // Save and Test name one, and `EnabledModulesHandler` gates them at render. Like, Share and Save
  // also need a content id to act on.
  if (withContent && contentId !== undefined && repo.isContentLikeEnabled(source)) {
    items.push(['like', undefined, <LikeButton contentId={String(contentId)} />]);
  }
  if (withContent && repo.isDiscussionEnabled(source)) {
    items.push(['comment', undefined, <Face icon={COMMENT_ICON} title={VideoContentTexts.comment()} />]);
  }
  if (withContent && repo.isContentChatEnabled(source)) {
    items.push(['ask', undefined, <Face icon={ASK_ICON} title={VideoContentTexts.ask()} />]);
  }
  if (args.showShareButton === true && contentId !== undefined) {
    items.push(['share', 'content-share', <ShareEntry contentId={contentId} />]);
  }
  if (withContent && contentId !== undefined) {
    const contentType = args.contentType ?? DEFAULT_CONTENT_TYPE;
    items.push(['save', 'saved-contents', <SaveButton contentId={String(contentId)} contentType={contentType} />]);
  }
  if (withContent) {
    items.push(['test', 'assessment', <Face icon={TEST_ICON} title={VideoContentTexts.test()} />]);
  }
  return (
    <div
      className="vc-actions"
      data-testid="video-content-actions"
      style={{ top: scaledHeight(20), gap: scaledHeight(10), paddingBottom: scaledHeight(15) }}
      onClick={(event) => {
        // The gaps between the items belong to the column too, so a near miss does not flip the
        // overlay.
        event.stopPropagation();
      }}
    >
      {items.map(([key, module, face]) => {
        const item = (
          <div key={key} className="vc-actions__item" data-action={key}>
            {face}
          </div>
        );
        // The key is set on both the item and the wrapper, because React needs it on whichever of
        // the two is the outermost element in the list.
        return module === undefined ? (
          item
        ) : (
          <EnabledModulesHandler key={key} slug={module}>
            {item}
          </EnabledModulesHandler>
        );
      })}
    </div>
  );
}

function Overlay(parts: PlayerParts) {
  const { state, fullScreen } = parts;
  const buffering = useValueNotifier(state.isBuffering);
  const nearEnd = useValueNotifier(state.isNearEnd);
  // Buffering replaces the whole overlay, which also unmounts the zones and the countdown along
  // with their timers.
  if (buffering) return <LoadingFace {...parts} />;
  // Trimming only serves the test for a blank title; the title is displayed as it was given.
  const title = state.args.title?.trim() ?? '';
  return (
    <div className="vc-overlay" data-testid="video-content-overlay">
      {nearEnd ? (
        <NextCard {...parts} />
      ) : (
        <>
          <Zone state={state} side="left" />
          <Zone state={state} side="right" />
        </>
      )}
      {fullScreen && title !== '' && (
        <p className="vc-title" style={{ fontSize: scaledFont(23) }}>
          {state.args.title}
        </p>
      )}
      <BackArrows {...parts} />
      <CentreButton state={state} />
      <TimeRow {...parts} />
      <SeekBar {...parts} />
      {fullScreen && state.args.showFullScreenActions === true && <ActionColumn state={state} />}
    </div>
  );
}

function Watermark({ state, fullScreen }: PlayerParts) {
  const placement = watermarkPlacement(state.waterMarkPosition, fullScreen);
  // Zero on both sides means the mark spans the full width, so a class of its own has to centre
  // the text.
  const centred = placement.left === 0 && placement.right === 0;
  return (
    <div
      className={centred ? 'water-mark water-mark--centred' : 'water-mark'}
      data-testid="video-content-water-mark"
      data-index={state.waterMarkPosition}
      style={placement}
    >
      <BuildWaterMarkTextWidget />
    </div>
  );
}

/** The app's controls over the stream: the loading face, or the tap area with the overlay and the watermark. */
export function VideoContentControls(parts: PlayerParts) {
  const { state } = parts;
  // The subscriptions stand before the early return, since React needs the same hooks in the same
  // order at each render.
  const loading = useValueNotifier(state.isVideoLoading);
  const shown = useValueNotifier(state.showControls);
  if (loading) return <LoadingFace {...parts} />;
  // Read anew at each render. The watermark needs a user with an id; it lies outside the overlay,
  // so it stays when the controls are hidden.
  const user = SharedPrefsData.getDynamicModel();
  return (
    <div
      className="vc-controls"
      data-testid="video-content-tap-area"
      onClick={() => {
        // Flips at once. While the overlay is hidden there are no seek zones, so a tap that brings
        // it back does not wait for a possible second one.
        state.showControls.set(!state.showControls.value);
      }}
    >
      {shown && <Overlay {...parts} />}
      {user?.id !== undefined && <Watermark {...parts} />}
    </div>
  );
}
