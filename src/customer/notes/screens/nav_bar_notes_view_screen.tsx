import { IonTitle } from '../../../core/ionic/ion_title';
import { IonToolbar } from '../../../core/ionic/ion_toolbar';
import { useState, type ReactElement } from 'react';
import { HolderProvider, useHolder } from '../../../core/bloc';
import { isNepali } from '../../../core/l10n';
import { createdHolder, type RouteHolder } from '../../../core/route';
import { QuickLinksNotesBloc } from '../bloc/quick_links_notes_bloc/quick_links_notes_bloc';
import { PageHeader } from '../../../widgets/landmarks';

/** The Notes tab's view. Its own feature fills it; it expects its own notes holder above it. */
export function NavBarNotesViewScreen() {
  useHolder(QuickLinksNotesBloc);
  return (
    <div className="tab-view" style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <PageHeader>
        <IonToolbar>
          <IonTitle>{isNepali() ? 'नोटहरु' : 'Notes'}</IonTitle>
        </IonToolbar>
      </PageHeader>
    </div>
  );
}

/** Registry holders are lent and stay open; the view's own are made at its first read and closed with it. */
const HOLDERS: readonly RouteHolder[] = [createdHolder(QuickLinksNotesBloc)];

function NavBarNotesViewTab() {
  const [entries] = useState(() => HOLDERS.map((holder) => holder.entry()));
  return (
    <HolderProvider entries={entries}>
      <NavBarNotesViewScreen />
    </HolderProvider>
  );
}

/** The landing tab: the view under its holders. */
export function navBarNotesViewTab(): ReactElement {
  return <NavBarNotesViewTab />;
}
