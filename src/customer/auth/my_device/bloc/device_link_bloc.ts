import { SharedPrefsData } from '../../../../common/services/shared_prefs_data';
import { Bloc, copyWith, Equatable } from '../../../../core/bloc';
import { Failure } from '../../../../core/network/decoder';
import { showToast, ToastType } from '../../../../widgets/show_toast';
import { DeviceLinkRepository } from '../repository/device_link_repository';

export enum DeviceLinkStatus {
  initial = 'initial',
  success = 'success',
  error = 'error',
}

export const FCM_SETUP_FAILED_TEXT = 'Failed to add your fcm. Please ! try again by re-login.';

export class DeviceLinkState extends Equatable {
  readonly deviceLinkStatus: DeviceLinkStatus = DeviceLinkStatus.initial;
  // Shown nowhere: the state only needs a failure before the first request.
  readonly failure: Failure = new Failure({ code: 100, message: 'Not linked yet' });

  get props(): readonly unknown[] {
    return [this.deviceLinkStatus, this.failure];
  }

  copyWith(patch: Partial<Pick<DeviceLinkState, 'deviceLinkStatus' | 'failure'>>): DeviceLinkState {
    return copyWith<DeviceLinkState>(this, patch);
  }
}

export abstract class DeviceLinkEvent {}

/** Registers `token` with the back end; `fromTokenCheck` is true when the launch or login check sent it. */
export class DeviceLinkSetupFcmEvent extends DeviceLinkEvent {
  constructor(
    readonly token: string,
    readonly fromTokenCheck = false,
  ) {
    super();
  }
}

/** The push-token registration of this device; one for the whole process. */
export class DeviceLinkBloc extends Bloc<DeviceLinkEvent, DeviceLinkState> {
  constructor() {
    super(new DeviceLinkState());
    this.on(DeviceLinkSetupFcmEvent, async (event, emit) => {
      try {
        const result = await DeviceLinkRepository.setupFcm(event.token);
        if (result.isLeft) {
          emit(this.state.copyWith({ deviceLinkStatus: DeviceLinkStatus.error, failure: result.value }));
          return;
        }
        // Stored only now that the back end holds it.
        await Promise.all([SharedPrefsData.setFcmToken(event.token), SharedPrefsData.setIsToSetupFcm()]);
        emit(this.state.copyWith({ deviceLinkStatus: DeviceLinkStatus.success }));
      } catch (error) {
        showToast(FCM_SETUP_FAILED_TEXT, { toastType: ToastType.error });
        emit(
          this.state.copyWith({
            deviceLinkStatus: DeviceLinkStatus.error,
            failure: new Failure({
              code: 100,
              message: FCM_SETUP_FAILED_TEXT,
              data: { message: FCM_SETUP_FAILED_TEXT },
            }),
          }),
        );
        throw error;
      }
    });
  }
}
