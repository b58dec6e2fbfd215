/*
 * Provides the two halves of the practice history: a header with the three list tabs and a type
 * filter, and a body that draws the chosen list. Neither holds any state. The parent owns the
 * selected index, gives it to both, and receives tab taps and filter choices through callbacks.
 * The order of the tabs and the cases of the body's switch have to agree, as the index is their
 * only link.
 */
import { filterOutline } from 'ionicons/icons';
import { IonIcon } from '../../../core/ionic/ion_icon';
import { useAppTheme } from '../../../core/theme';
import { CustomDropdownWidget } from '../../../widgets/custom_dropdown_widget';
import { CustomTextTabBarWidget } from '../../../widgets/custom_text_tab_bar_widget';
import { scaledFont, scaledHeight } from '../../../widgets/screen_scale/screen_scale';
import { TabItem } from '../../../widgets/tab_item';
import type { PackageModel } from '../../../model/package_model';
import { AllPracticeScreen } from '../../practice/screens/history/all_practice_screen';
import { CompletedPracticeScreen } from '../../practice/screens/history/completed_practice_screen';
import { NotCompletedPracticeScreen } from '../../practice/screens/history/not_completed_practice_screen';
import { PracticeHistoryTexts as T } from '../../practice/screens/history/practice_history_texts';

/**
 * The position is what counts here: index 1 must stay "completed" and index 2 "not-completed",
 * because HistoryBody picks its screen by number and not by slug.
 */
const HISTORY_TABS = [
  new TabItem({ title: T.all, slug: 'all' }),
  new TabItem({ title: T.completed, slug: 'completed' }),
  new TabItem({ title: T.notCompleted, slug: 'not-completed' }),
];

/** The filter's choices and the `type` each sends. */
const FILTERS: readonly (readonly [string, string])[] = [
  [T.all, '2'],
  [T.exam, '1'],
  [T.practice, '0'],
];

/**
 * The header reports choices and remembers none, so the parent has to pass the new index back for
 * the highlight to move.
 */
export interface HistoryHeaderProps {
  /**
   * A position in HISTORY_TABS, from 0 to 2.
   */
  readonly historyIndex: number;
  readonly onHistoryIndex: (index: number) => void;
  /** Called with the chosen filter's `type`. */
  readonly onFilter: (type: string) => void;
}

/** The history's header: its three lists on the left, the type filter on the right (it shows "All" again on each build). */
export function HistoryHeader({ historyIndex, onHistoryIndex, onFilter }: HistoryHeaderProps) {
  const theme = useAppTheme();
  const color = theme.textTheme.bodyMedium.color;
  // The row is 40 high without scaling, while the filter's box, icon and text follow the screen
  // scale. The tab bar takes the remaining width, and its minWidth of 0 lets it shrink so that the
  // filter keeps its room.
  return (
    <div className="test-landing__history-header" style={{ display: 'flex', alignItems: 'center', height: 40 }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <CustomTextTabBarWidget tabs={HISTORY_TABS} selectedIndex={historyIndex} onTap={onHistoryIndex} />
      </div>
      <div style={{ height: scaledHeight(40), display: 'flex', alignItems: 'center' }}>
        <CustomDropdownWidget
          items={FILTERS.map(([label]) => label)}
          value={T.all}
          onChanged={(label) => {
            // The dropdown reports the label, so the type is looked up from it: T.exam gives "1"
            // and T.practice "0". Labels must therefore differ from one another, or the first
            // match would win.
            const type = FILTERS.find(([name]) => name === label)?.[1];
            // A label that is not in the table is ignored, and onFilter is not called.
            if (type !== undefined) onFilter(type);
          }}
          buttonChild={
            <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', color }}>
              <IonIcon icon={filterOutline} aria-hidden="true" style={{ fontSize: scaledHeight(20) }} />
              <span style={{ fontSize: scaledFont(12) }}>{T.filter}</span>
            </span>
          }
        />
      </div>
    </div>
  );
}

/** The list of the history index: All, Completed or Not Completed. */
export function HistoryBody({ historyIndex, package: source }: { historyIndex: number; package: PackageModel }) {
  // Index 0 has no case of its own: it falls to the default together with any index outside the
  // three tabs, so there is always a list to show.
  switch (historyIndex) {
    case 1:
      return <CompletedPracticeScreen package={source} />;
    case 2:
      return <NotCompletedPracticeScreen package={source} />;
    default:
      return <AllPracticeScreen package={source} />;
  }
}
