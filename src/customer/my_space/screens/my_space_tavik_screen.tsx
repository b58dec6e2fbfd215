/*
 * Shows the Taviks of one subject below a slot for page messages. When the screen mounts, it sends
 * one fetch for the first subject in the Study state. The list beneath gets the same holder
 * instance and redraws when that holder's status changes, so request and display always work on
 * one state.
 */
import { IonPage } from '../../../core/ionic/ion_page';
import { useEffect } from 'react';
import { useBlocState, useHolder } from '../../../core/bloc';
import { locator } from '../../../core/di';
import { DynamicMessageHolder } from '../../../widgets/dynamic_message';
import { NoTavikFoundWidget } from '../../../widgets/empty/no_tavik_found_widget';
import { PageContent } from '../../../widgets/landmarks';
import { scaledHeight, scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import { ShimmerWidget } from '../../../widgets/shimmer/shimmer_widget';
import {
  FetchMySpaceSubjectTavikEvent,
  MySpaceTavikBloc,
  MySpaceTavikStatus,
  type MySpaceTavikState,
} from '../../tavik_list/bloc/my_space_tavik_bloc/my_space_tavik_bloc';
import { MySpaceBloc } from '../bloc/my_space_bloc/my_space_bloc';
import { TavikCardWidget } from '../widgets/tavik_card_widget';

export const TAVIKS_MESSAGES = 'taviks';

const statusOf = (state: MySpaceTavikState) => state.status;

function TavikList({ bloc }: { readonly bloc: MySpaceTavikBloc }) {
  const status = useBlocState(bloc, statusOf);
  // Before the fetch has been handled the status is still initial, so it counts as loading;
  // otherwise the no-Tavik widget would flash on opening.
  if (status === MySpaceTavikStatus.initial || status === MySpaceTavikStatus.loading) return <ShimmerWidget />;
  // The subscription above selects the status alone. The Taviks are read from the bloc while
  // drawing, so a new list has to come with a status change to appear.
  const taviks = bloc.state.subjectTaviks;
  if (taviks.length === 0) return <NoTavikFoundWidget height="50vh" />;
  return (
    <div
      className="my-space-tavik-screen__list"
      style={{ display: 'flex', flexDirection: 'column', gap: scaledHeight(10) }}
    >
      {taviks.map((tavik, index) => (
        <TavikCardWidget key={index} tavik={tavik} />
      ))}
    </div>
  );
}

/** The Taviks of the first subject of the current package. */
export function MySpaceTavikScreen() {
  const bloc = useHolder(MySpaceTavikBloc);

  useEffect(() => {
    // The subjects as they stand when the page opens; section 0 when none are loaded.
    const first = locator.get(MySpaceBloc).state.subjectProgressList[0];
    // A subject without an id also falls back to 0. The Study state is read here once and not
    // watched, so subjects that arrive later send no second request.
    bloc.add(new FetchMySpaceSubjectTavikEvent(false, first?.id ?? 0));
  }, [bloc]);

  const gap = <div aria-hidden="true" style={{ height: scaledHeight(10) }} />;
  return (
    <IonPage className="my-space-tavik-screen">
      <PageContent>
        <div style={{ padding: `0 ${String(scaledWidth(10))}px` }}>
          {gap}
          <DynamicMessageHolder pageKey={TAVIKS_MESSAGES} />
          {gap}
          <TavikList bloc={bloc} />
        </div>
      </PageContent>
    </IonPage>
  );
}
