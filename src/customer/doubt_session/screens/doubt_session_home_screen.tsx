import { IonTitle } from '../../../core/ionic/ion_title';
import { IonToolbar } from '../../../core/ionic/ion_toolbar';
import { useState, type ReactElement } from 'react';
import { HolderProvider, useHolder } from '../../../core/bloc';
import { isNepali } from '../../../core/l10n';
import { lentHolder, createdHolder, type RouteHolder } from '../../../core/route';
import { TableOfContentBloc } from '../../../bloc/table_of_content_bloc/table_of_content_bloc';
import { CustomPracticeCubit } from '../../practice/bloc/custom_practice_cubit/custom_practice_cubit';
import { PageHeader } from '../../../widgets/landmarks';

/**
 * The live-class tab's view. Its own feature fills it; it expects its own practice builder and the
 * registry's table of contents above it.
 */
export function DoubtSessionHomeScreen() {
  useHolder(CustomPracticeCubit);
  useHolder(TableOfContentBloc);
  return (
    <div className="tab-view" style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <PageHeader>
        <IonToolbar>
          <IonTitle>{isNepali() ? 'लाइभ कक्षा' : 'liveClass'}</IonTitle>
        </IonToolbar>
      </PageHeader>
    </div>
  );
}

/** Registry holders are lent and stay open; the view's own are made at its first read and closed with it. */
const HOLDERS: readonly RouteHolder[] = [createdHolder(CustomPracticeCubit), lentHolder(TableOfContentBloc)];

function DoubtSessionHomeTab() {
  const [entries] = useState(() => HOLDERS.map((holder) => holder.entry()));
  return (
    <HolderProvider entries={entries}>
      <DoubtSessionHomeScreen />
    </HolderProvider>
  );
}

/** The landing tab: the view under its holders. */
export function doubtSessionHomeTab(): ReactElement {
  return <DoubtSessionHomeTab />;
}
