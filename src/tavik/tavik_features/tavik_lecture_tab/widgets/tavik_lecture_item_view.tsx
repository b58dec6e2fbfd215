/*
 * Draws one lecture as a button and opens its detail on a tap. The row has only a summary model,
 * so a tap goes through openLecture, which fetches the full record by id and hands it to the
 * detail route as its argument. Fetch failures come back as a value and end in a toast, while
 * navigation errors are only logged. A ref on the row holds off further taps until that fetch has
 * ended.
 */
import { useRef } from 'react';
import { locator } from '../../../../core/di';
import { NavigationService } from '../../../../core/route';
import { useAppTheme } from '../../../../core/theme';
import { LogUtils } from '../../../../core/utils/log_utils';
import { scaledHeight, scaledWidth } from '../../../../widgets/screen_scale/screen_scale';
import { showToast, ToastType } from '../../../../widgets/show_toast';
import { LECTURE_DETAIL_ROUTE } from '../lecture_route_names';
import { TavikLectureModel } from '../model/lecture_records';
import { TavikLectureDetailModel } from '../model/tavik_lecture_detail_model';
import { TavikLectureRepo } from '../repository/tavik_lecture_repo';
import { lectureStart } from './lecture_dates';
import './tavik_lecture_views.css';

/** Fetches the full record of a row and opens its detail; a failure is a toast. */
export async function openLecture(id: number | undefined): Promise<void> {
  // A missing id is asked for as -1, while an id of 0 goes through unchanged, because ?? replaces
  // only null and undefined.
  const result = await locator
    .get(TavikLectureRepo)
    .getMeetingById(id ?? -1, (payload) => TavikLectureDetailModel.fromJson(payload.data));
  if (result.isLeft) {
    showToast(result.value.message, { toastType: ToastType.error });
    return;
  }
  // Navigation is not awaited, so the caller is released as soon as it has been started; the catch
  // is needed because nobody else holds this promise.
  locator
    .get(NavigationService)
    .navigateTo(LECTURE_DETAIL_ROUTE, { arguments: result.value })
    .catch((error: unknown) => {
      LogUtils.logError(error);
    });
}

/** One of the Tavik's lectures: topic, packages, start and the "Ended" badge; a tap opens it. */
export function TavikLectureItemView({ model }: { readonly model: TavikLectureModel }) {
  const theme = useAppTheme();
  // Taps while this row's fetch runs are ignored; the row takes them again whatever the outcome.
  const busy = useRef(false);
  const start = lectureStart(model.startTime);
  const tap = () => {
    if (busy.current) return;
    // Set before the call, and in a ref instead of state, so a second tap sees it at once without
    // waiting for a render.
    busy.current = true;
    void openLecture(model.id).finally(() => {
      busy.current = false;
    });
  };
  return (
    <button
      type="button"
      className="tavik-lecture-row"
      style={{ padding: scaledWidth(12), rowGap: scaledHeight(6), borderColor: theme.dividerColor }}
      onClick={tap}
    >
      <span className="tavik-lecture-row__topic" style={{ ...theme.textTheme.titleLarge, fontWeight: 700 }}>
        {model.topic ?? ''}
      </span>
      {(model.packages ?? []).map((item, index) => (
        <span
          key={`${String(item.id ?? 'none')}-${String(index)}`}
          className="tavik-lecture-row__package"
          style={theme.textTheme.bodyMedium}
        >
          <span
            className="tavik-lecture-row__dot"
            aria-hidden="true"
            style={{ background: theme.textTheme.bodyMedium.color }}
          />
          <span className="tavik-lecture-row__package-name">{item.name ?? ''}</span>
        </span>
      ))}
      <span className="tavik-lecture-row__line" style={theme.textTheme.bodyMedium}>
        <span className="tavik-lecture-row__start">
          {start && (
            <>
              <span>{start.date}</span>
              <span>{start.time}</span>
            </>
          )}
        </span>
        {model.status === TavikLectureModel.endedStatus && <span className="tavik-lecture-row__ended">Ended</span>}
      </span>
    </button>
  );
}
