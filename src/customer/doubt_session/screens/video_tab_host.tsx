/*
 * A mounted host owns the search text for its video screen and decides from the cubit's tab list
 * whether that screen is rendered. The controller is made once, handed down as a prop and disposed
 * on unmount, so its text outlasts the screen's disappearance and return while the host stays
 * mounted.
 */
import { useEffect, useState } from 'react';
import { useBlocState, useHolder } from '../../../core/bloc';
import { storeActivityLog } from '../../../mixins/activity_log_mx';
import { TextEditingController } from '../../../widgets/form/text_editing_controller';
import { LiveClassCubit } from '../bloc/live_class_cubit/live_class_cubit';
import type { EndDrawerHandle } from '../model/end_drawer_handle';
import { DoubtSessionVideoScreen } from './doubt_session_video_screen';

export const LIVE_CLASS_ACTIVITY = 'all-live-lass';
export const LIVE_CLASS_MODULE = 'liveClass';

/** A video tab of the live-class home: it records the visit and shows the video screen while its tab exists. */
export function VideoTabHost({ drawer, tabSlug }: { drawer: EndDrawerHandle; tabSlug: string }) {
  const { tabItems } = useBlocState(useHolder(LiveClassCubit));
  // The initializer function keeps later renders from making further controllers.
  const [searchController] = useState(() => new TextEditingController());
  useEffect(
    () => () => {
      searchController.dispose();
    },
    [searchController],
  );
  // The empty dependency list logs once per mount, even when the tab is absent.
  useEffect(() => {
    storeActivityLog(LIVE_CLASS_ACTIVITY, { module: LIVE_CLASS_MODULE });
  }, []);
  const present = tabItems.some((tab) => tab.slug === tabSlug);
  return (
    <div
      className="video-tab-host"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', flex: 1 }}
    >
      {present && <DoubtSessionVideoScreen drawer={drawer} searchController={searchController} tabSlug={tabSlug} />}
    </div>
  );
}
