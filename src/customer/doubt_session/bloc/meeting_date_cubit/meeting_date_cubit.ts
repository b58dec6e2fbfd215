import { Cubit } from '../../../../core/bloc';
import { locator } from '../../../../core/di';
import { DoubtSessionBloc, DoubtSessionListFetchEvent } from '../doubt_session_bloc/doubt_session_bloc';

/** A marker without fields: a new one never equals the last. */
export class DateTimeWithPrefix {}

/** Signals that the live-class list's date range was set; its effect is the list fetch it sends. */
export class MeetingDateCubit extends Cubit<DateTimeWithPrefix> {
  readonly #doubtSessions: () => DoubtSessionBloc;

  constructor(doubtSessions: () => DoubtSessionBloc = () => locator.get(DoubtSessionBloc)) {
    super(new DateTimeWithPrefix());
    this.#doubtSessions = doubtSessions;
  }

  /** `dateRange` as "yyyy/MM/dd - yyyy/MM/dd"; with `shouldCallApi` false only the marker changes. */
  updateMeetingDate(dateRange: string, { shouldCallApi = true }: { shouldCallApi?: boolean } = {}): void {
    if (shouldCallApi) this.#doubtSessions().add(new DoubtSessionListFetchEvent(true, false, dateRange));
    this.emit(new DateTimeWithPrefix());
  }
}
