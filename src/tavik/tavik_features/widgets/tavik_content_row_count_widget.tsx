/*
 * Turns an item's view, comment and review counts into short texts and spreads them across one
 * row.
 */
import { useAppTheme } from '../../../core/theme';
import { scaledFont } from '../../../widgets/screen_scale/screen_scale';
import type { GContentModel } from '../org_content/model/g_content_model';

/** The counts shown in an item's row: each only when present and not 0. */
export function contentCounts(content: GContentModel): string[] {
  // This order is the display order. Each label starts with a space because it is joined directly
  // to its number.
  const counts: [number | undefined, string][] = [
    [content.viewsCount, ' Views'],
    [content.commentCount, ' Comments'],
    [content.reviewsCount, ' Reviews'],
  ];
  // Counts of 12, 0 and undefined give just "12 Views"; with none left, the row is empty.
  return counts
    .filter(([count]) => count !== undefined && count !== 0)
    .map(([count, label]) => `${String(count)}${label}`);
}

export function TavikContentRowCountWidget({ content }: { content: GContentModel }) {
  const theme = useAppTheme();
  return (
    <div className="tavik-content-row-count" style={{ display: 'flex', justifyContent: 'space-between' }}>
      {contentCounts(content).map((text) => (
        <span key={text} style={{ ...theme.textTheme.bodyMedium, fontSize: scaledFont(12) }}>
          {text}
        </span>
      ))}
    </div>
  );
}
