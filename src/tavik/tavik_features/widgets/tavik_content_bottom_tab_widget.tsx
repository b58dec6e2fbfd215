import type { ReactElement } from 'react';
import { useBlocState } from '../../../core/bloc';
import { locator } from '../../../core/di';
import { CustomTextTabBarWidget } from '../../../widgets/custom_text_tab_bar_widget';
import { TabItem, TabStatus } from '../../../widgets/tab_item';
import { ContentBottomTabCubit } from '../../buttom_nav_cubit/content_bottom_tab_cubit';

const TITLES = ['Views', 'Comments', 'Reviews'] as const;
const TABS = TITLES.map((title) => new TabItem({ title, slug: '', status: TabStatus.normal }));

/**
 * The engagement tabs under a note or a video: the tab chosen last, on any item, shows first. Only the
 * selected body exists, so each is created again, and records again, when it is chosen.
 */
export function TavikContentBottomTabWidget({ views }: { views: readonly [ReactElement, ReactElement, ReactElement] }) {
  const cubit = locator.get(ContentBottomTabCubit);
  const selected = useBlocState(cubit);
  const index = Math.max(
    0,
    TITLES.findIndex((title) => title === selected),
  );
  return (
    <div className="tavik-content-bottom-tab">
      <CustomTextTabBarWidget
        tabs={TABS}
        selectedIndex={index}
        onTap={(tapped) => {
          cubit.select(TITLES[tapped] ?? 'Views');
        }}
      />
      <div className="tavik-content-bottom-tab__body" key={index}>
        {views[index]}
      </div>
    </div>
  );
}
