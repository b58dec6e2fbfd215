import { lazy, resetRow, type FeatureWiring } from '../../core/di';
import { addProfileRoutes } from './profile_routes';
import { wireSavedMediaSources } from './saved_media_sources';
import { DeviceLinkBloc } from './screens/my_device/bloc/device_link_bloc';
import { SaveMediaContentBloc } from './screens/my_content/bloc/save_media_content_bloc/save_media_content_bloc';
import { ResetSaveMediaContentEvent } from './screens/my_content/bloc/save_media_content_bloc/save_media_content_event';

export const profileWiring: FeatureWiring = {
  name: 'profile',
  lazy: [
    lazy(DeviceLinkBloc, () => new DeviceLinkBloc()),
    lazy(SaveMediaContentBloc, () => new SaveMediaContentBloc()),
  ],
  resets: {
    SaveMediaContentBloc: resetRow(SaveMediaContentBloc, (bloc) => {
      bloc.add(new ResetSaveMediaContentEvent());
    }),
  },
  routes: addProfileRoutes,
  wire: wireSavedMediaSources,
};
