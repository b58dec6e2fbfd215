import { l10 } from '../../core/l10n';
import { ScreenPadding } from '../screen_padding';
import { scaledWidth } from '../screen_scale/screen_scale';
import { EmptyMessageWithBtn } from './empty_message_with_btn';
import { useThemedPicture, type BoxLength } from './empty_state_layout';

export interface NoDataWidgetProps {
  /** The button's action. */
  onBtnTap: () => void;
  btnTitle?: string;
  /** Default 170 width units. */
  buttonWidth?: number | string;
  /** The box the view is centred in; the whole screen's height by default. */
  height?: BoxLength;
  imageSource?: string;
  isFullScreen?: boolean;
  showButton?: boolean;
  subTitle?: string;
  title?: string;
}

/** The standard "nothing here" view: by default only its message, centred in a screen-high box. */
export function NoDataWidget({
  onBtnTap,
  btnTitle,
  buttonWidth,
  height = '100vh',
  imageSource,
  isFullScreen = false,
  showButton = false,
  subTitle,
  title,
}: NoDataWidgetProps) {
  const texts = l10();
  const picture = useThemedPicture('assets/new_svg/light_data_not_found.svg', 'assets/new_svg/dark_data_not_found.svg');
  return (
    <ScreenPadding>
      <div
        className="no-data-widget"
        data-testid="no-data-box"
        style={{ height, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <EmptyMessageWithBtn
          imageSource={imageSource ?? picture}
          title={title ?? texts.dataNotFound}
          subTitle={subTitle ?? texts.dataNotFoundMessage}
          btnTitle={btnTitle ?? texts.backToHome}
          onBtnTap={onBtnTap}
          buttonWidth={buttonWidth ?? scaledWidth(170)}
          hasTopSpace={false}
          showButton={showButton}
          isFullScreen={isFullScreen}
        />
      </div>
    </ScreenPadding>
  );
}
