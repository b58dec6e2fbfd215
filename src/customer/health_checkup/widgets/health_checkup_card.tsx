/*
 * Frames check-up content in a rounded section whose background follows the theme's brightness,
 * while the caller supplies the content, the gap below and the accessible name.
 */
import type { CSSProperties, ReactNode } from 'react';
import { cssColor } from '../../../core/constants/app_colors';
import { useAppTheme } from '../../../core/theme';
import { cardBackground } from '../../../widgets/dynamic_message/message_colors';
import { scaledHeight, scaledWidth } from '../../../widgets/screen_scale/screen_scale';

/** The check-up's card: 20 % to 40 % of the screen high, its content scrolling inside it when longer. */
export function HealthCheckupCard({
  children,
  bottomGap,
  label,
}: {
  children: ReactNode;
  /**
   * An unscaled size: scaledHeight is applied before it becomes the margin.
   */
  bottomGap: number;
  /**
   * Becomes the section's aria-label; when absent React leaves the attribute out.
   */
  label?: string;
}) {
  const dark = useAppTheme().brightness === 'dark';
  // Hidden overflow clips whatever passes the maximum height, so a long child has to shrink and
  // scroll by itself, as WeakChapterRows does.
  const style: CSSProperties = {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'stretch',
    textAlign: 'start',
    boxSizing: 'border-box',
    width: '100%',
    minHeight: '20vh',
    maxHeight: '40vh',
    marginTop: scaledHeight(10),
    marginBottom: scaledHeight(bottomGap),
    padding: scaledWidth(10),
    borderRadius: 10,
    background: cssColor(cardBackground(dark)),
    overflow: 'hidden',
  };
  return (
    <section className="health-checkup-card" aria-label={label} style={style}>
      {children}
    </section>
  );
}
