import { Cubit } from '../../../../core/bloc';
import { OtpLimitHolder } from './otp_limit_holder';

/** The app-wide resend lock. Read directly by whoever needs it; nobody listens to its changes. */
export class OtpLimiterCubit extends Cubit<OtpLimitHolder> {
  constructor(initial: OtpLimitHolder = new OtpLimitHolder()) {
    super(initial);
  }

  /** Each value given replaces the stored one; a value not given is kept. */
  setLimitDateTime({ dateTime, phoneNumber }: { dateTime?: Date; phoneNumber?: string } = {}): void {
    this.emit(new OtpLimitHolder(dateTime ?? this.state.dateTime, phoneNumber ?? this.state.mobileNo));
  }

  removeLimitDateTime(): void {
    this.emit(new OtpLimitHolder());
  }
}
