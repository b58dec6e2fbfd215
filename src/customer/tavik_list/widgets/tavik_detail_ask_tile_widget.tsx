import { AppColors, cssColor } from '../../../core/constants';
import { NavBarIcons } from '../../../core/constants/nav_bar_icons';
import { useAppTheme } from '../../../core/theme';
import { legibleOn } from '../../../core/theme/color_math';
import { InputButton } from '../../../widgets/input_button';
import { scaledHeight, scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import { TavikProfileCircle } from '../../../widgets/tavik_profile_circle';
import type { TavikData } from '../model/tavik_data';
import { TavikTexts } from '../tavik_texts';

/** The primary colour at 40 %: the frame of a Tavik in a list. */
const FRAME = cssColor(((0x66 << 24) | (AppColors.primaryColor & 0xffffff)) >>> 0);

export interface TavikDetailAskTileWidgetProps {
  readonly tavikData: TavikData;
  /** Framed, without the Ask button. */
  readonly isForTavikList?: boolean;
  /** Opened from a chat: no Ask button. */
  readonly isFromChat?: boolean;
  /** The Ask button's action: the profile opens the conversation with the Tavik. */
  readonly onAsk?: (tavik: TavikData) => void;
}

/** A Tavik's picture, name, subtitle and sections; on the profile, the Ask button beside them. */
export function TavikDetailAskTileWidget({
  tavikData,
  isForTavikList = false,
  isFromChat = false,
  onAsk,
}: TavikDetailAskTileWidgetProps) {
  const theme = useAppTheme();
  const sections = (tavikData.section ?? []).map((section) => section.name ?? '').join('|');
  return (
    <div
      className="tavik-tile"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: scaledWidth(10),
        padding: scaledWidth(8),
        borderRadius: 8,
        border: `1px solid ${isForTavikList ? FRAME : 'transparent'}`,
      }}
    >
      <TavikProfileCircle path={tavikData.mediaPath} isLive={tavikData.isLive} radius={scaledWidth(22)} />
      {!tavikData.isLive && <span style={{ width: scaledWidth(4) }} />}
      <div style={{ flex: 1, minWidth: 0 }}>
        <div
          className="tavik-tile__name"
          style={{
            ...theme.textTheme.headlineSmall,
            fontWeight: 700,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {tavikData.name ?? ''}
        </div>
        {tavikData.subTitle !== undefined && <div style={theme.textTheme.bodyMedium}>{tavikData.subTitle}</div>}
        <div
          className="tavik-tile__sections"
          style={{
            ...theme.textTheme.bodyMedium,
            color: legibleOn(cssColor(AppColors.greyColor), theme.scaffoldBackgroundColor),
          }}
        >
          {sections}
        </div>
      </div>
      {!isForTavikList && !isFromChat && (
        <InputButton
          title={TavikTexts.ask()}
          leading={NavBarIcons.askIcon}
          height={scaledHeight(34)}
          onTap={() => {
            onAsk?.(tavikData);
          }}
        />
      )}
    </div>
  );
}

/** A Tavik as a row of a list: the framed tile, without the Ask button. */
export function TavikInfoBoxWidget({ tavikData }: { tavikData: TavikData }) {
  return <TavikDetailAskTileWidget tavikData={tavikData} isForTavikList />;
}
