import { useState, type ReactNode } from 'react';
import { AppColors, cssColor } from '../core/constants/app_colors';
import { useAppTheme } from '../core/theme';
import { AspectRatioWidget } from './aspect_ratio_widget';
import { ScreenPadding } from './screen_padding';
import { scaledFont, scaledWidth } from './screen_scale/screen_scale';

export const YOUTUBE_EMBED_BASE = 'https://www.youtube.com/embed/';

/** Only an id of these characters is put into the embed address. */
const VIDEO_ID = /^[A-Za-z0-9_-]+$/;

/** The same sandbox the HTML renderer gives embeds: the player runs on its own origin, never on ours. */
const PLAYER_SANDBOX = 'allow-scripts allow-same-origin allow-presentation allow-popups';

/** Starts by itself with sound, captions on in English, no loop, from the start, no full-screen control, inline. */
const PLAYER_PARAMETERS = new URLSearchParams({
  autoplay: '1',
  mute: '0',
  cc_load_policy: '1',
  cc_lang_pref: 'en',
  loop: '0',
  start: '0',
  fs: '0',
  playsinline: '1',
}).toString();

/**
 * The video id of a YouTube link: the text after the last "v=", up to its first "&". A link without
 * "v=" is taken whole.
 */
export function youtubeVideoIdOf(url: string): string {
  const last = url.split('v=').at(-1) ?? '';
  const amp = last.indexOf('&');
  return amp >= 0 ? last.slice(0, amp) : last;
}

/** The embed address for a well-formed id; none for anything else (a short link taken whole, say). */
export function youtubeEmbedUrl(id: string): string | undefined {
  if (!VIDEO_ID.test(id)) return undefined;
  return `${YOUTUBE_EMBED_BASE}${encodeURIComponent(id)}?${PLAYER_PARAMETERS}`;
}

export interface BuildYoutubePlayerProps {
  /** The YouTube link; read once, when the view is first shown. */
  url: string;
  /** Empty for none. */
  title?: string;
  /** Empty for none. */
  description?: string;
  /** A player view of the caller's own, shown instead of the embedded one. */
  player?: ReactNode;
}

/** What stands in the player's place when the link yields no id that may be embedded. */
function PlayerError() {
  return (
    <div
      role="alert"
      className="youtube-player__error"
      style={{
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: '#000000',
        color: '#ffffff',
        fontSize: scaledFont(14),
        textAlign: 'center',
      }}
    >
      Video unavailable
    </div>
  );
}

/** YouTube's player page in a sandboxed frame filling its box, or the error when there is no address. */
export function YoutubeFrame({ embedUrl }: { embedUrl: string | undefined }) {
  if (embedUrl === undefined) return <PlayerError />;
  return (
    <iframe
      src={embedUrl}
      title="YouTube video player"
      sandbox={PLAYER_SANDBOX}
      allow="autoplay; encrypted-media; picture-in-picture"
      // The player refuses to start without knowing the embedding origin.
      referrerPolicy="strict-origin-when-cross-origin"
      style={{ width: '100%', height: '100%', border: 0, display: 'block' }}
    />
  );
}

/**
 * An embedded YouTube player for a link, with an optional title and description under it. The player is
 * YouTube's own page in a sandboxed frame; its control bar (progress, auto-hide, speed) comes with it.
 */
export function BuildYoutubePlayer({ url, title = '', description = '', player }: BuildYoutubePlayerProps) {
  const theme = useAppTheme();
  // A later `url` on the same view does not reload the player.
  const [embedUrl] = useState(() => youtubeEmbedUrl(youtubeVideoIdOf(url)));
  const color = theme.brightness === 'dark' ? cssColor(AppColors.whiteColor) : cssColor(AppColors.lightTitleColor);
  const text = (size: number, weight?: number) => ({
    ...theme.textTheme.bodyLarge,
    fontSize: scaledFont(size),
    ...(weight === undefined ? {} : { fontWeight: weight }),
    color,
    margin: 0,
  });
  return (
    <div className="youtube-player" style={{ display: 'flex', flexDirection: 'column' }}>
      {player ?? (
        <AspectRatioWidget>
          <YoutubeFrame embedUrl={embedUrl} />
        </AspectRatioWidget>
      )}
      {title !== '' && (
        <>
          <div style={{ height: scaledWidth(10) }} />
          <ScreenPadding>
            <p style={text(17, 800)}>{title}</p>
          </ScreenPadding>
          <div style={{ height: scaledWidth(10) }} />
        </>
      )}
      {description !== '' && (
        <>
          <div style={{ height: scaledWidth(5) }} />
          <ScreenPadding>
            <p style={text(14)}>{description}</p>
          </ScreenPadding>
          <div style={{ height: scaledWidth(10) }} />
        </>
      )}
    </div>
  );
}
