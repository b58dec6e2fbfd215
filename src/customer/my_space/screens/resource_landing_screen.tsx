import { useEffect, useRef } from 'react';
import { SelectedResourceCubit } from '../../../bloc/selected_resource_cubit/selected_resource_cubit';
import { useBlocState, useHolder } from '../../../core/bloc';
import { FetchResourceCategoryEvent, FetchResourcesEvent, ResourcesBloc } from '../bloc/resources_bloc/resources_bloc';
import { MySpaceResourceWidget } from '../widgets/my_space_resource_widget';

/** The Study tab's resource body under its category chips: the list of the selected chip. */
export function ResourceLandingScreen({ selectedIndex }: { selectedIndex: number }) {
  const bloc = useHolder(ResourcesBloc);
  // Drawn again when the selected text changes; the value itself is not read.
  useBlocState(useHolder(SelectedResourceCubit));
  const asked = useRef(false);
  useEffect(() => {
    // Once per screen, also when a remount in the same commit runs the effect again.
    if (asked.current) return;
    asked.current = true;
    bloc.add(new FetchResourcesEvent(true));
    bloc.add(new FetchResourceCategoryEvent(true));
  }, [bloc]);
  return <MySpaceResourceWidget selectedIndex={selectedIndex} />;
}
