import { useCallback, useLayoutEffect, useRef } from 'react';
import { now } from '../../../../core/utils/clock';
import { locator } from '../../../../core/di';
import { LogUtils } from '../../../../core/utils/log_utils';
import { rootViewTracker } from '../../../../bloc/view_tracker_cubit/view_tracker_cubit';
import type { ContentMixin } from '../../../../mixins/content_mixin';
import { CustomTimerWidget } from '../../../../widgets/custom_timer_widget';
import { MySpaceBloc } from '../../../my_space/bloc/my_space_bloc/my_space_bloc';
import { UpdateIsCompletedGreenDotEvent } from '../../../my_space/bloc/my_space_bloc/my_space_event';
import { SurveyBloc } from '../../../survey/bloc/survey_bloc/survey_bloc';
import {
  FetchContentSurveyAvailableEvent,
  SetSurveyKey,
  SetTypeId,
} from '../../../survey/bloc/survey_bloc/survey_event';
import type { ContentBySlugModel } from '../../../../model/content_by_slug_model';

export const CONTENT_COMPLETED_SURVEY_KEY = 'content_completed';

export interface NoteCompletionSetup {
  readonly note: ContentBySlugModel;
  readonly onContentCompleted?: (() => void) | undefined;
  readonly content: ContentMixin;
  /** Epoch milliseconds on the app clock. */
  readonly openedAt: number;
  readonly showCompletedMark: () => void;
}

export interface NoteCompletion {
  /** Completes the note; the countdown's path also marks the chapter list and the title, once the back end agreed. */
  readonly markAsComplete: (fromCountdown?: boolean) => void;
  /** A landing at the end of the text. */
  readonly onReachedEnd: () => void;
}

/** Whether the note is counted down and completed by reading to its end. */
export const completesByTime = (note: ContentBySlugModel) => note.isCompleted !== true && note.duration > 0;

/** Completion of the note: the countdown, the end of the text and "Mark as Read". */
export function useNoteCompletion(setup: NoteCompletionSetup): NoteCompletion {
  const latest = useRef(setup);
  useLayoutEffect(() => {
    latest.current = setup;
  });

  const markAsComplete = useCallback((fromCountdown = false) => {
    const { note, content } = latest.current;
    void content.markAsComplete(1, note.id ?? -1, {
      onSuccess: () => {
        // A note opened outside Study has not loaded the study holders' code.
        if (fromCountdown && !locator.isLoaded('MySpaceBloc')) {
          locator
            .load('MySpaceBloc')
            .then(completed)
            .catch((error: unknown) => {
              LogUtils.logError(error);
            });
          return;
        }
        completed();
      },
    });

    function completed() {
      const current = latest.current;
      const id = current.note.id ?? 0;
      // Only once the back end has recorded it: a refused completion leaves the chapter as it was.
      if (fromCountdown) {
        locator.get(MySpaceBloc).add(new UpdateIsCompletedGreenDotEvent(current.note.id ?? -1));
        current.showCompletedMark();
      }
      current.onContentCompleted?.();
      rootViewTracker()?.addIdOfCompletedContents(id);
      const survey = locator.get(SurveyBloc);
      survey.add(new SetTypeId(id));
      survey.add(new SetSurveyKey(CONTENT_COMPLETED_SURVEY_KEY));
      survey.add(new FetchContentSurveyAvailableEvent(CONTENT_COMPLETED_SURVEY_KEY, 'content', id));
    }
  }, []);

  const onReachedEnd = useCallback(() => {
    const { note, openedAt } = latest.current;
    if (!completesByTime(note)) return;
    const elapsed = Math.trunc((now() - openedAt) / 1000);
    if (elapsed > note.duration) markAsComplete();
  }, [markAsComplete]);

  return { markAsComplete, onReachedEnd };
}

/** The invisible countdown over the note's duration; a duration under one second never ends. */
export function NoteCountdown({ note, onEnd }: { note: ContentBySlugModel; onEnd: () => void }) {
  const seconds = Math.trunc(note.duration);
  if (!completesByTime(note) || seconds <= 0) return null;
  return (
    <div aria-hidden="true" className="note-detail-countdown">
      <CustomTimerWidget seconds={seconds} isVisible isToNotifyOneMinute={false} onEnd={onEnd} />
    </div>
  );
}
