import { isNepali } from '../core/l10n';
import { useAppTheme } from '../core/theme';
import { scaledFont, scaledHeight, scaledWidth } from './screen_scale/screen_scale';

export const NETWORK_INDICATOR_TEXT = 'No worries! Log back in with a stable network connection.';
// The backslash and the double space are part of the text as the app has always shown it.
export const NETWORK_INDICATOR_TEXT_NE = 'चिन्ता नगर्नुहोस् ! मज्बुद \\स्थिर नेटवर्क जोडिएमा  लग फिर्ता हुन्छ ।';

/** The small offline banner laid over every screen while there is no network. */
export function NetworkIndicatorWidget() {
  const { bodyLarge } = useAppTheme().textTheme;
  const side = scaledHeight(20);
  return (
    <div
      role="status"
      style={{
        boxSizing: 'border-box',
        height: scaledWidth(60),
        // The top margin keeps clear of the app bar and is not scaled.
        margin: `96px ${side}px 0`,
        padding: scaledHeight(10),
        backgroundColor: 'rgba(0, 0, 0, 0.9)',
        borderRadius: scaledFont(4),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'auto',
      }}
    >
      <span style={{ ...bodyLarge, color: '#ffffff', textAlign: 'center', whiteSpace: 'pre-wrap' }}>
        {isNepali() ? NETWORK_INDICATOR_TEXT_NE : NETWORK_INDICATOR_TEXT}
      </span>
    </div>
  );
}
