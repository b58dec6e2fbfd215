import type { MessageGestureHandlers } from './message_gestures';

/** What every shared-item card takes from its bubble: the tap report and the bubble's gestures. */
export interface ChatItemCardProps {
  /** Reports a tap on the other side's message where such taps are counted; a no-op elsewhere. */
  readonly onTapReport: () => void;
  readonly gestures: MessageGestureHandlers;
}

/** The shared chat routes that a card opens. */
export const ChatItemRoutes = {
  doubtSessionDetail: '/doubt-session-detailed-screen',
  exploreCourseDetail: 'explore-course-detail-screen',
  landing: 'landing-screen',
  examResult: '/exam-result',
  practiceHome: '/assessment-practice-home-screen',
  tavikPracticeResult: '/tavik-practice-result-screen',
  tavikNoteDetail: '/tavik_note_detail_screen',
  tavikVideoDetail: '/tavik_video_detail_screen',
} as const;
