import { IonTitle, IonToolbar } from '@ionic/react';
import type { ReactElement } from 'react';
import { PageHeader } from '../../../widgets/landmarks';

/** The Audio tab's view, "Audio" in both languages. Its own feature fills it; it needs no holders from the landing. */
export function AudioPlayerScreen() {
  return (
    <div className="tab-view" style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <PageHeader>
        <IonToolbar>
          <IonTitle>Audio</IonTitle>
        </IonToolbar>
      </PageHeader>
    </div>
  );
}

/** The landing tab: the view alone. */
export function audioPlayerTab(): ReactElement {
  return <AudioPlayerScreen />;
}
