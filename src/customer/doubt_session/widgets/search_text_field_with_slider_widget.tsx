/*
 * Draws the search row of the video screen: a form whose text lives in the caller's controller,
 * and a button that opens the caller's drawer. Typing writes to the controller, which feeds the
 * input back. A submit joins the trimmed text, the tab slug and the subject held by the filter
 * cubit into one model, and hands it to the result route as its arguments. Nothing is fetched
 * here.
 */
import { funnelOutline, searchOutline } from 'ionicons/icons';
import { useBlocState, useHolder } from '../../../core/bloc';
import { locator } from '../../../core/di';
import { IonIcon } from '../../../core/ionic/ion_icon';
import { NavigationService } from '../../../core/route';
import { useAppTheme } from '../../../core/theme';
import { useControllerText, type TextEditingController } from '../../../widgets/form/text_editing_controller';
import { FIELD_MIN_FONT_PX, scaledHeight, scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import { SelectedFilterCubit } from '../bloc/selected_filter_cubit/selected_filter_cubit';
import { SubjectTabCubit } from '../bloc/subject_tab_cubit/subject_tab_cubit';
import { VIDEO_FILTER_RESULT_ROUTE } from '../doubt_session_route_names';
import { LiveClassTexts } from '../live_class_texts';
import type { EndDrawerHandle } from '../model/end_drawer_handle';
import { SelectedFilterModel } from '../model/selected_filter_model';

export interface SearchTextFieldWithSliderWidgetProps {
  readonly drawer: EndDrawerHandle;
  readonly searchController: TextEditingController;
  readonly tabSlug: string;
}

/**
 * The unset must stay first: React applies the keys in order, and a later unset would wipe the
 * display, cursor and padding set before it.
 */
const ICON_BUTTON = { all: 'unset', display: 'inline-flex', cursor: 'pointer', padding: scaledWidth(4) } as const;

/** The topic search above the video rows, and the button of the filter drawer. */
export function SearchTextFieldWithSliderWidget({
  drawer,
  searchController,
  tabSlug,
}: SearchTextFieldWithSliderWidgetProps) {
  useBlocState(useHolder(SubjectTabCubit));
  const filter = useHolder(SelectedFilterCubit);
  const text = useControllerText(searchController);
  const theme = useAppTheme();

  const search = () => {
    // Blank input stops here, so three spaces navigate nowhere, while " algebra " goes on as
    // "algebra". The field itself keeps the untrimmed text.
    const searchText = searchController.text.trim();
    if (searchText === '') return;
    // Read at submit time, so the model carries the subject selected at that moment and not the
    // one from the last render.
    const subject = filter.state.selectedSubject;
    // With no subject selected the spread adds nothing, so the key is left out instead of being
    // passed as undefined.
    const model = new SelectedFilterModel({ ...(subject && { subject }), searchText, tabSlug });
    void locator.get(NavigationService).navigateTo(VIDEO_FILTER_RESULT_ROUTE, { arguments: model });
  };

  return (
    <div
      className="video-search-row"
      style={{ display: 'flex', alignItems: 'center', gap: scaledWidth(10), padding: `0 ${String(scaledWidth(20))}px` }}
    >
      <form
        role="search"
        style={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          height: scaledHeight(35),
          borderRadius: scaledHeight(35),
          border: `1px solid ${theme.dividerColor}`,
          background: theme.colorScheme.surface,
          padding: `0 ${String(scaledWidth(10))}px`,
        }}
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page. Enter and
          // the search button both arrive here.
          event.preventDefault();
          search();
        }}
      >
        <input
          type="search"
          enterKeyHint="search"
          aria-label={LiveClassTexts.searchByTopic()}
          placeholder={LiveClassTexts.searchByTopic()}
          value={text}
          style={{
            all: 'unset',
            flex: 1,
            minWidth: 0,
            color: theme.textTheme.bodyMedium.color,
            fontSize: FIELD_MIN_FONT_PX,
          }}
          onChange={(event) => {
            searchController.setText(event.target.value);
          }}
        />
        <button type="submit" aria-label={LiveClassTexts.searchByTopic()} style={ICON_BUTTON}>
          <IonIcon icon={searchOutline} aria-hidden="true" />
        </button>
      </form>
      <button
        type="button"
        className="video-search-row__filter"
        aria-label={LiveClassTexts.filter()}
        style={ICON_BUTTON}
        onClick={() => {
          drawer.openEndDrawer();
        }}
      >
        <IonIcon icon={funnelOutline} aria-hidden="true" />
      </button>
    </div>
  );
}
