/*
 * Lets callers work with tab names while the bar underneath works with indexes, translating in
 * both directions.
 */
import { CustomTextTabBarWidget } from '../../../widgets/custom_text_tab_bar_widget';
import { TabItem } from '../../../widgets/tab_item';

export interface TextTabBarProps {
  readonly selectedTab: string;
  readonly tabs: readonly string[];
  readonly onTap: (tab: string) => void;
}

/** The result tabs by name; a tap on the selected one does nothing. */
export function TextTabBar({ selectedTab, tabs, onTap }: TextTabBarProps) {
  // A selected name that is not in the list gives index -1, and a tapped index outside the list is
  // ignored.
  return (
    <CustomTextTabBarWidget
      tabs={tabs.map((title) => new TabItem({ title, slug: title }))}
      selectedIndex={tabs.indexOf(selectedTab)}
      onTap={(index) => {
        const tab = tabs[index];
        if (tab !== undefined && tab !== selectedTab) onTap(tab);
      }}
    />
  );
}
