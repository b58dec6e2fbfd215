/*
 * Stacks a tab's label, a thin spacer and, for the selected tab, a bar in one centred column, with
 * all sizes going through the screen scale helpers.
 */
import { useAppTheme } from '../../../core/theme';
import { scaledFont, scaledWidth } from '../../../widgets/screen_scale/screen_scale';

/** A tab's label; the selected one is bold in the primary colour, with a short bar under it. */
export function CustomTabIndicator({ label, isSelected }: { readonly label: string; readonly isSelected: boolean }) {
  // Used twice, for the selected label and its bar. An unselected label gets no colour of its own
  // and inherits one. The spacer stays in both states, so selecting a tab adds just the bar's
  // height.
  const primary = useAppTheme().primaryColor;
  return (
    <span
      className="custom-tab-indicator"
      data-selected={isSelected}
      style={{ display: 'inline-flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <span
        className="custom-tab-indicator__label"
        style={{
          fontSize: scaledFont(14.5),
          fontWeight: isSelected ? 700 : 400,
          color: isSelected ? primary : undefined,
        }}
      >
        {label}
      </span>
      <span aria-hidden="true" style={{ height: scaledWidth(2) }} />
      {isSelected && (
        <span
          className="custom-tab-indicator__bar"
          aria-hidden="true"
          style={{ height: scaledWidth(2.5), width: scaledWidth(30), background: primary }}
        />
      )}
    </span>
  );
}
