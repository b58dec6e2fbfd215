/*
 * Lays out a title at the start of a row and, when a handler is passed, a tappable link at the far
 * end; without a handler the title stands alone. Both texts keep their white space, so the leading
 * blank of the link's label is drawn.
 */
import { AppColors, cssColor } from '../../../core/constants/app_colors';
import { useAppTheme } from '../../../core/theme';
import { EaseInWidget } from '../../../widgets/ease_in_widget';
import { StudyTexts } from '../study_texts';

/** A suggestion strip's title, with " View All" at the far end when `onViewAll` is given. */
export function SuggestionHeading({ title, onViewAll }: { title: string; onViewAll?: () => void }) {
  const theme = useAppTheme();
  // Affects the link only: white on a dark theme, the primary colour otherwise. The title keeps
  // whatever colour `bodyLarge` carries.
  const dark = theme.brightness === 'dark';
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      <h2 style={{ ...theme.textTheme.bodyLarge, fontWeight: 700, margin: 0, whiteSpace: 'pre-wrap' }}>{title}</h2>
      {onViewAll && (
        <EaseInWidget onTap={onViewAll}>
          <span
            style={{
              ...theme.textTheme.bodyMedium,
              fontWeight: 600,
              whiteSpace: 'pre-wrap',
              color: cssColor(dark ? AppColors.whiteColor : AppColors.primaryColor),
            }}
          >
            {StudyTexts.viewAll}
          </span>
        </EaseInWidget>
      )}
    </div>
  );
}
