/*
 * Draws one dashboard count as a coloured card without state or handlers of its own: the text
 * comes from the item, the background from the caller, and the type styles from the app theme.
 */
import { useAppTheme } from '../../../../core/theme';
import { scaledWidth } from '../../../../widgets/screen_scale/screen_scale';
import type { DynamicMapSubValue } from '../model/dashboard_models';
import './tavik_home.css';

/** One count card of the dashboard: the number over its label on the given colour; taps do nothing. */
export function TavikExploreItemView({ item, color }: { readonly item: DynamicMapSubValue; readonly color: string }) {
  const theme = useAppTheme();
  // Just an undefined value leaves the number blank, so a count of 0 still shows as 0. The white
  // is set after the spread theme style and so wins over its colour.
  return (
    <div className="tavik-count-card" style={{ backgroundColor: color, borderRadius: 5, padding: 8 }}>
      <div className="tavik-count-card__top">
        <span className="tavik-count-card__square" aria-hidden="true" />
        <span
          className="tavik-count-card__value"
          style={{ ...theme.textTheme.headlineMedium, color: '#ffffff', marginLeft: scaledWidth(10) }}
        >
          {item.value === undefined ? '' : String(item.value)}
        </span>
      </div>
      <span className="tavik-count-card__label" style={{ ...theme.textTheme.bodyLarge, color: '#ffffff' }}>
        {item.label ?? ''}
      </span>
      <span className="tavik-count-card__shade" aria-hidden="true" />
    </div>
  );
}
