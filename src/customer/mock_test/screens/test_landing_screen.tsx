import { IonTitle, IonToolbar } from '@ionic/react';
import { useState, type ReactElement } from 'react';
import { HolderProvider, useHolder } from '../../../core/bloc';
import { isNepali } from '../../../core/l10n';
import { lentHolder, createdHolder, type RouteHolder } from '../../../core/route';
import { SuggestedPracticeBloc } from '../../my_space/bloc/suggested_practice_bloc/suggested_practice_bloc';
import { AllPracticeBloc } from '../../practice/bloc/all_practice_bloc/all_practice_bloc';
import { CompletedPracticeBloc } from '../../practice/bloc/completed_practice_bloc/completed_practice_bloc';
import { NotCompletedPracticeBloc } from '../../practice/bloc/not_completed_practice_bloc/not_completed_practice_bloc';
import { ExamModelsetBloc } from '../bloc/exam_modelset_bloc/exam_modelset_bloc';
import { PageHeader } from '../../../widgets/landmarks';

export interface TestLandingScreenProps {
  /** False as the landing tab; set when the view is opened as a page of its own. */
  readonly fromRoute: boolean;
}

/** The Test tab's view. Its own feature fills it; it expects the registry's practice holders and its own model sets above it. */
export function TestLandingScreen({ fromRoute }: TestLandingScreenProps) {
  useHolder(SuggestedPracticeBloc);
  useHolder(AllPracticeBloc);
  useHolder(CompletedPracticeBloc);
  useHolder(NotCompletedPracticeBloc);
  useHolder(ExamModelsetBloc);
  return (
    <div
      className="tab-view"
      data-from-route={fromRoute}
      style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}
    >
      <PageHeader>
        <IonToolbar>
          <IonTitle>{isNepali() ? 'परीक्षण' : 'Test'}</IonTitle>
        </IonToolbar>
      </PageHeader>
    </div>
  );
}

/** Registry holders are lent and stay open; the view's own are made at its first read and closed with it. */
const HOLDERS: readonly RouteHolder[] = [
  lentHolder(SuggestedPracticeBloc),
  lentHolder(AllPracticeBloc),
  lentHolder(CompletedPracticeBloc),
  lentHolder(NotCompletedPracticeBloc),
  createdHolder(ExamModelsetBloc),
];

function TestLandingTab() {
  const [entries] = useState(() => HOLDERS.map((holder) => holder.entry()));
  return (
    <HolderProvider entries={entries}>
      <TestLandingScreen fromRoute={false} />
    </HolderProvider>
  );
}

/** The landing tab: the view under its holders. */
export function testLandingTab(): ReactElement {
  return <TestLandingTab />;
}
