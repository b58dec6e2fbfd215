import { IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useState, type ReactElement } from 'react';
import { HolderProvider, useHolder } from '../../../core/bloc';
import { isNepali } from '../../../core/l10n';
import { lentHolder, type RouteHolder } from '../../../core/route';
import { RegisterBloc } from '../../auth/bloc/register_bloc/register_bloc';
import { VideoBloc } from '../../video/bloc/video_bloc/video_bloc';

/** The Home tab's view. Its own feature fills it; it expects the registry's registration and video holders above it. */
export function NewExploreScreen() {
  useHolder(RegisterBloc);
  useHolder(VideoBloc);
  return (
    <div className="tab-view" style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <IonHeader>
        <IonToolbar>
          <IonTitle>{isNepali() ? 'होम' : 'Home'}</IonTitle>
        </IonToolbar>
      </IonHeader>
    </div>
  );
}

/** Registry holders are lent and stay open; the view's own are made at its first read and closed with it. */
const HOLDERS: readonly RouteHolder[] = [lentHolder(RegisterBloc), lentHolder(VideoBloc)];

function NewExploreTab() {
  const [entries] = useState(() => HOLDERS.map((holder) => holder.entry()));
  return (
    <HolderProvider entries={entries}>
      <NewExploreScreen />
    </HolderProvider>
  );
}

/** The landing tab: the view under its holders. */
export function newExploreTab(): ReactElement {
  return <NewExploreTab />;
}
