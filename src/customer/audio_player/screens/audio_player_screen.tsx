/*
 * Puts the Audio tab on screen: an app bar without a back button above the playlist. The tab
 * component turns the two registered audio holders into provider entries, and the screen beneath
 * reads the cubit from that provider, so it has to be rendered under one.
 */
import { useState, type ReactElement } from 'react';
import { SharedPrefsData } from '../../../common/services/shared_prefs_data';
import { HolderProvider, useBlocState, useHolder } from '../../../core/bloc';
import { lentHolder, type RouteHolder } from '../../../core/route';
import { customAppBarWidget } from '../../../widgets/custom_app_bar_widget';
import { ScreenPadding } from '../../../widgets/screen_padding';
import { AudioPlayerCubit } from '../bloc/audio_player_cubit';
import { AUDIO_PLAYER_TITLE } from '../audio_player_texts';
import { AudioBloc } from '../bloc/audio_bloc/audio_bloc';
import { MyPlayListWidget } from '../widgets/my_play_list_widget';

// The registry's instances, the ones the root view provides too.
const HOLDERS: readonly RouteHolder[] = [lentHolder(AudioBloc), lentHolder(AudioPlayerCubit)];

/** The Audio tab's page; everything it shows lives in the app-wide audio holder. */
export function AudioPlayerScreen() {
  // The result is dropped on purpose: the call ties this page to the cubit's state, and each new
  // render reads the stored model again for the app bar's picture flag.
  useBlocState(useHolder(AudioPlayerCubit));
  return (
    <div className="tab-view" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {customAppBarWidget({
        title: AUDIO_PLAYER_TITLE,
        showBackButton: false,
        showNotification: true,
        isToDisplaySignIn: false,
        isToDisplayMyImage: SharedPrefsData.getDynamicModel() !== undefined,
      })}
      <ScreenPadding style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <MyPlayListWidget />
      </ScreenPadding>
    </div>
  );
}

function AudioPlayerTab() {
  // The lazy initialiser keeps one entries array for as long as the tab is mounted, so a later
  // render does not hand the provider new entries.
  const [entries] = useState(() => HOLDERS.map((holder) => holder.entry()));
  return (
    <HolderProvider entries={entries}>
      <AudioPlayerScreen />
    </HolderProvider>
  );
}

/** The landing tab: the view under the app-wide audio holders. */
export function audioPlayerTab(): ReactElement {
  return <AudioPlayerTab />;
}
