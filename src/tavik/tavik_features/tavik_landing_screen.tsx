import { Fragment, useEffect, useRef, useState } from 'react';
import { AbsNormalStatus } from '../../common/abs_state/abs_normal_status';
import { useBlocState, useHolder } from '../../core/bloc';
import { AppColors, cssColor } from '../../core/constants/app_colors';
import { useAppTheme } from '../../core/theme';
import { legibleOn } from '../../core/theme/color_math';
import { IonLabel } from '../../core/ionic/ion_label';
import { IonPage } from '../../core/ionic/ion_page';
import { IonSpinner } from '../../core/ionic/ion_spinner';
import { IonTabBar } from '../../core/ionic/ion_tab_bar';
import { IonTabButton } from '../../core/ionic/ion_tab_button';
import { isNepali } from '../../core/l10n';
import { FluentGlyph } from '../../widgets/fluent_glyph';
import { SomethingWentWrong } from '../../widgets/something_went_wrong';
import { BottomNavCubit } from '../buttom_nav_cubit/bottom_nav_cubit';
import { EnableAppBarBloc, FetchTavikDynamicAppBarEvent } from '../enable_module/enable_app_bar_bloc';
import {
  EnableNavBarBloc,
  FetchTavikDynamicNavBarEvent,
  type EnableNavBarStateImpl,
} from '../enable_module/enable_nav_bar_bloc';
import { GetTavikUserProfileEvent, TavikUpdateProfileBloc } from './tavik_profile/bloc/tavik_update_profile_bloc';
import { setTavikNavViews } from '../enable_module/tavik_landing_nav_view_constants';
import { tavikTabView } from './tavik_tab_views';
import './tavik_landing_screen.css';

// The frame's module holder builds the tabs' views with this lookup once the answer arrives.
setTavikNavViews(tavikTabView);

const isAnswered = (state: EnableNavBarStateImpl) =>
  state.request.absNormalStatus === AbsNormalStatus.success || state.request.absNormalStatus === AbsNormalStatus.error;

/** Where the Tavik side opens: the tabs the back end enables, each with its own app bar. */
export function TavikLandingScreen() {
  const navBar = useHolder(EnableNavBarBloc);
  const appBar = useHolder(EnableAppBarBloc);
  const bottomNav = useHolder(BottomNavCubit);
  const profile = useHolder(TavikUpdateProfileBloc);
  const theme = useAppTheme();
  // Sent once, as the screen's state is made; the two answers come back independently.
  useState(() => {
    navBar.add(new FetchTavikDynamicNavBarEvent());
    appBar.add(new FetchTavikDynamicAppBarEvent());
    return true;
  });
  const state = useBlocState(navBar);
  // The profile follows the module answer, success or failure alike, once per opening; an answer that
  // came before this view listened counts as well.
  const profileAsked = useRef(false);
  const answered = isAnswered(state);
  useEffect(() => {
    if (!answered || profileAsked.current) return;
    profileAsked.current = true;
    profile.add(new GetTavikUserProfileEvent());
  }, [answered, profile]);
  const selected = useBlocState(bottomNav);
  const status = state.request.absNormalStatus;
  const waiting = status === AbsNormalStatus.initial || status === AbsNormalStatus.loading;
  const index = state.activeSlugList.indexOf(selected);
  const shownIndex = index === -1 ? 0 : index;
  const shownSlug = state.activeSlugList[shownIndex];

  // A selection the answer left without a tab moves to the first tab shown.
  useEffect(() => {
    if (!waiting && index === -1 && shownSlug !== undefined) bottomNav.select(shownSlug);
  }, [waiting, index, shownSlug, bottomNav]);

  if (waiting) {
    return (
      <IonPage className="tavik-landing-screen">
        <div className="tavik-landing-screen__waiting">
          <IonSpinner aria-label={isNepali() ? 'लोड हुँदैछ' : 'Loading'} />
        </div>
      </IonPage>
    );
  }
  if (shownSlug === undefined) {
    return (
      <IonPage className="tavik-landing-screen">
        <SomethingWentWrong
          showImage
          onTap={() => {
            navBar.add(new FetchTavikDynamicNavBarEvent());
          }}
        />
      </IonPage>
    );
  }
  const items = state.request.data ?? [];
  // The bar's grey is the design's; on the bar's own background it is darkened just enough to be read.
  const bar = theme.bottomNavigationBar.backgroundColor;
  return (
    <IonPage className="tavik-landing-screen">
      {/* Keyed by the slug: a tab's view and its opening work start again on every selection. */}
      <Fragment key={shownSlug}>{state.navViewList[shownIndex]}</Fragment>
      <IonTabBar slot="bottom" className="tavik-bottom-bar">
        {items.map((item, i) => {
          const isSelected = i === shownIndex;
          const color = legibleOn(cssColor(isSelected ? AppColors.primaryColor : AppColors.greyColor), bar);
          return (
            <IonTabButton
              key={state.activeSlugList[i]}
              tab={state.activeSlugList[i]}
              selected={isSelected}
              onClick={() => {
                const slug = state.activeSlugList[i];
                if (slug !== undefined) bottomNav.select(slug);
              }}
            >
              <FluentGlyph
                codePoint={isSelected ? item.selectedIcon : item.icon}
                filled={isSelected}
                size={24}
                color={color}
              />
              <IonLabel style={{ color, fontWeight: isSelected ? 700 : 400 }}>{item.label}</IonLabel>
            </IonTabButton>
          );
        })}
      </IonTabBar>
    </IonPage>
  );
}
