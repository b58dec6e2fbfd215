import { lazy, type FeatureWiring } from '../../core/di';
import { DeviceLinkBloc } from './screens/my_device/bloc/device_link_bloc';

export const profileWiring: FeatureWiring = {
  name: 'profile',
  lazy: [lazy(DeviceLinkBloc, () => new DeviceLinkBloc())],
};
