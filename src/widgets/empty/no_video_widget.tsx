import { l10 } from '../../core/l10n';
import { FixedEmptyState, useThemedPicture, type BoxLength } from './empty_state_layout';

/** The empty video list of a course; an empty `subTitle` gives the built-in message. */
export function NoVideoWidget({ height, subTitle }: { height: BoxLength; subTitle: string }) {
  const texts = l10();
  return (
    <FixedEmptyState
      height={height}
      picture={useThemedPicture('assets/new_svg/no_video.svg', 'assets/new_svg/dark_no_video.svg')}
      title={texts.noVideo}
      message={subTitle === '' ? texts.noVideoMessage : subTitle}
      messageWidth="80vw"
    />
  );
}
