import { l10 } from '../../core/l10n';
import { FixedEmptyState, useThemedPicture, type BoxLength } from './empty_state_layout';

/** The built-in message shows only when `subTitle` is left out; an empty one stays empty. */
export function NoQuestionWidget({ height, subTitle }: { height: BoxLength; subTitle?: string }) {
  const texts = l10();
  return (
    <FixedEmptyState
      height={height}
      picture={useThemedPicture('assets/new_svg/no_question.svg', 'assets/new_svg/dark_no_question.svg')}
      title={texts.noQuestions}
      message={subTitle ?? texts.noQuestionsMessage}
      messageWidth="80vw"
    />
  );
}
