import type { FeatureRows } from '../../core/di';
import { lazy, resetRow } from '../../core/di';
import { DeviceLinkBloc } from '../auth/my_device/bloc/device_link_bloc';
import { SaveMediaContentBloc } from './screens/my_content/bloc/save_media_content_bloc/save_media_content_bloc';
import { ResetSaveMediaContentEvent } from './screens/my_content/bloc/save_media_content_bloc/save_media_content_event';
import { SavedContentTabCubit } from './screens/my_content/bloc/saved_content_tab_cubit/saved_content_tab_cubit';

/** The rows of this feature's holders, loaded at the first read of any of them. */
export const rows: FeatureRows = {
  registry: {
    DeviceLinkBloc: lazy(DeviceLinkBloc, () => new DeviceLinkBloc()),
    SaveMediaContentBloc: lazy(SaveMediaContentBloc, () => new SaveMediaContentBloc()),
    // Not reset: the chosen tab outlives a logout.
    SavedContentTabCubit: lazy(SavedContentTabCubit, () => new SavedContentTabCubit()),
  },
  resets: {
    SaveMediaContentBloc: resetRow(SaveMediaContentBloc, (bloc) => {
      bloc.add(new ResetSaveMediaContentEvent());
    }),
  },
};
