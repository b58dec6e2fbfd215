/*
 * Shows name, mobile number and e-mail from the shared profile bloc as plain rows under the
 * profile picture. The rows depend on the bloc's fetch status: while it is anything but success,
 * the page body inside the pull-to-refresh stays empty. Opening the page starts no fetch of its
 * own, so it relies on the profile already held by the bloc. The picture in the header can still
 * be changed here, because the header brings its own upload.
 */
import { useEffect, useRef } from 'react';
import { useBlocState, useHolder } from '../../../../core/bloc';
import { AppColors, cssColor } from '../../../../core/constants/app_colors';
import { IonPage } from '../../../../core/ionic/ion_page';
import { storeActivityLog } from '../../../../mixins/activity_log_mx';
import { customAppBarWidget } from '../../../../widgets/custom_app_bar_widget';
import { ScreenPadding } from '../../../../widgets/screen_padding';
import { scaledFont, scaledHeight } from '../../../../widgets/screen_scale/screen_scale';
import { SmartPullToRefresh } from '../../../../widgets/smart_pull_to_refresh';
import {
  GetTavikProfileStatus,
  GetTavikUserProfileEvent,
  TavikUpdateProfileBloc,
} from '../bloc/tavik_update_profile_bloc';
import { tavikProfileTexts } from '../tavik_profile_texts';
import { TavikAccountGlyph } from '../widgets/tavik_account_glyphs';
import { TavikProfileHeader } from './tavik_profile_screen';
import './tavik_basic_info_screen.css';

/**
 * Label and value share the width 2 to 3: in a row 300 px wide the label side gets about 120 px
 * and the value about 180 px.
 */
function InfoRow({ icon, label, value }: { icon: 'person' | 'phone' | 'mail'; label: string; value: string }) {
  const primary = cssColor(AppColors.primaryColor);
  return (
    <div className="tavik-info-row" style={{ display: 'flex', marginTop: scaledHeight(20) }}>
      <span style={{ flex: 2, display: 'flex', alignItems: 'center', gap: 8, color: primary }}>
        <TavikAccountGlyph name={icon} color={primary} size={20} />
        {label}
      </span>
      <span
        style={{
          flex: 3,
          fontWeight: 700,
        }}
        className="tavik-info-row__value"
      >
        {value}
      </span>
    </div>
  );
}

/** "/tavik-basic-info-screen": the profile the landing fetched, read-only; a pull fetches it again. */
export function TavikBasicInfoScreen() {
  const texts = tavikProfileTexts();
  const bloc = useHolder(TavikUpdateProfileBloc);
  const state = useBlocState(bloc);
  // The ref outlives re-renders and a repeated effect run, so one mounted screen logs one visit.
  const logged = useRef(false);
  useEffect(() => {
    if (logged.current) return;
    logged.current = true;
    storeActivityLog('tavik-basic-info', { module: 'tavik-profile' });
  }, []);
  // A missing name or mobile number becomes an empty value in its row, whereas an undefined e-mail
  // drops the whole row.
  const user = state.tavikUser;
  return (
    <IonPage className="tavik-basic-info-screen">
      {customAppBarWidget({ title: texts.basicInfo, isTavikAppBar: true, hasAnyActions: false })}
      <SmartPullToRefresh
        enabled
        onRefresh={() => {
          // The handler adds the event and returns nothing, so the result of the fetch reaches the
          // page through the bloc state.
          bloc.add(new GetTavikUserProfileEvent());
        }}
      >
        <ScreenPadding>
          {state.getTavikProfileStatus === GetTavikProfileStatus.success && (
            <>
              <TavikProfileHeader withName={false} />
              {/* English in both languages. */}
              <h2 style={{ fontSize: scaledFont(18), fontWeight: 600 }}>Info</h2>
              <InfoRow icon="person" label={texts.name} value={user.name ?? ''} />
              <InfoRow icon="phone" label={texts.mobile} value={user.mobileNumber ?? ''} />
              {user.email !== undefined && <InfoRow icon="mail" label={texts.email} value={user.email} />}
            </>
          )}
        </ScreenPadding>
      </SmartPullToRefresh>
    </IonPage>
  );
}
