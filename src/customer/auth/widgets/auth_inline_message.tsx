import { useAppTheme } from '../../../core/theme';
import { legibleOn, mixColors, rgbList } from '../../../core/theme/color_math';
import { currentScreenScale, scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import { AMBER, CROSS_ICON, INFO_ICON, TintedIcon } from './tinted_icon';

export interface AuthInlineMessageProps {
  message: string;
  /** Every caller passes false; it changes nothing. */
  isSuccess: boolean;
  isError: boolean;
  isWarning: boolean;
}

/** The colour at 20 % opacity. */
const faint = (color: string) => `rgba(${rgbList(color)}, 0.2)`;

/** The server's message above a form; the caller shows it only when there is one. */
export function AuthInlineMessage({ message, isError, isWarning }: AuthInlineMessageProps) {
  const theme = useAppTheme();
  const color = isWarning ? AMBER : isError ? theme.colorScheme.error : theme.primaryColor;
  const icon = isError ? CROSS_ICON : INFO_ICON;
  // The text sits on its own colour at 20 % over the page; the salmon of errors does not read there as it is.
  const textColor = legibleOn(color, mixColors(theme.scaffoldBackgroundColor, color, 0.2));
  return (
    <div
      className="auth-inline-message"
      role="status"
      style={{
        width: currentScreenScale().width * 0.9,
        boxSizing: 'border-box',
        margin: '0 auto',
        padding: scaledWidth(12),
        borderRadius: scaledWidth(8),
        background: faint(color),
        display: 'flex',
        alignItems: 'center',
        gap: scaledWidth(8),
      }}
    >
      <TintedIcon path={icon} color={color} size={scaledWidth(20)} />
      <span style={{ ...theme.textTheme.bodyLarge, color: textColor, flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
        {message}
      </span>
    </div>
  );
}
