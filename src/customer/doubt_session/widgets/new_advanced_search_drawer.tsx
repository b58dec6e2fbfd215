/*
 * Lets a student narrow the videos by subject, unit, chapter, tavik and topic, then opens the
 * result page with those choices. Picks are written to one mutable model held in a ref, while the
 * lists on offer come from the state of the filter cubit and the tavik bloc. Picking a subject
 * fetches units and taviks, picking a unit fetches chapters, and each menu appears once its list
 * has entries. Done closes the drawer, updates the subject tab and passes the model to the result
 * route; Cancel only closes.
 */
import { useEffect, useRef, useState } from 'react';
import { useBlocState, useHolder } from '../../../core/bloc';
import { cssColor, AppColors } from '../../../core/constants/app_colors';
import { locator } from '../../../core/di';
import { IonSpinner } from '../../../core/ionic/ion_spinner';
import { NavigationService } from '../../../core/route';
import { useAppTheme } from '../../../core/theme';
import { rgbList } from '../../../core/theme/color_math';
import { CustomDropdownField } from '../../../widgets/custom_dropdown_field';
import { useControllerText, type TextEditingController } from '../../../widgets/form/text_editing_controller';
import { FIELD_MIN_FONT_PX, scaledHeight, scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import { FetchUnitBySubjectEvent } from '../../my_space/bloc/my_space_bloc/my_space_event';
import { MySpaceBloc } from '../../my_space/bloc/my_space_bloc/my_space_bloc';
import {
  FetchSubjectTavikEvent,
  TavikListBloc,
  TavikListStatus,
} from '../../tavik_list/bloc/tavik_list_bloc/tavik_list_bloc';
import type { TavikData } from '../../tavik_list/model/tavik_data';
import { LiveClassCubit } from '../bloc/live_class_cubit/live_class_cubit';
import { SelectedFilterCubit, type ContentIdAndName } from '../bloc/selected_filter_cubit/selected_filter_cubit';
import { SubjectTabCubit } from '../bloc/subject_tab_cubit/subject_tab_cubit';
import { VIDEO_FILTER_RESULT_ROUTE } from '../doubt_session_route_names';
import { LiveClassTexts } from '../live_class_texts';
import type { EndDrawerHandle } from '../model/end_drawer_handle';
import { SelectedFilterModel } from '../model/selected_filter_model';

export interface NewAdvancedSearchDrawerProps {
  /**
   * Cancel and Done both close the drawer through this handle; the component does not hide itself.
   */
  readonly drawer: EndDrawerHandle;
  /** The home's own controller: the topic survives the drawer's closing. */
  readonly searchController: TextEditingController;
}

const nameOf = (choice: ContentIdAndName) => choice.name;

/** The drawer's model as it opens: the video screen's subject and the home's tab. */
function newModel(filter: SelectedFilterCubit, liveClass: LiveClassCubit): SelectedFilterModel {
  // Reads the state once without subscribing, so later changes in the cubits do not reach a model
  // already made. With no selected subject the spread below adds no key, and the subject is left
  // out of the constructor's argument instead of being passed as undefined.
  const { selectedSubject } = filter.state;
  return new SelectedFilterModel({
    ...(selectedSubject && { subject: selectedSubject }),
    tabSlug: liveClass.state.selectedSlug,
  });
}

/**
 * The filter drawer of the live-class home. Its model is made with it and dropped with it, so each
 * opening starts from the video screen's subject and the home's tab.
 */
export function NewAdvancedSearchDrawer({ drawer, searchController }: NewAdvancedSearchDrawerProps) {
  const filterCubit = useHolder(SelectedFilterCubit);
  const liveClass = useHolder(LiveClassCubit);
  const taviks = useHolder(TavikListBloc);
  const mySpace = useHolder(MySpaceBloc);
  const subjectTab = useHolder(SubjectTabCubit);
  const filter = useBlocState(filterCubit);
  // The initial status counts as loading, so the spinner can show before the first fetch has
  // reported anything. A success with an empty list shows neither spinner nor tavik menu.
  const tavikState = useBlocState(taviks);
  // Feeds the controlled input. Typing goes to the controller and comes back through this value,
  // so the field needs no text state of its own.
  const topic = useControllerText(searchController);
  const theme = useAppTheme();

  // Made with the drawer and dropped with it; read and filled only by the drawer's own actions.
  const held = useRef<SelectedFilterModel | undefined>(undefined);
  // Creates the model on the first call and returns the same object afterwards, so picks from
  // different menus add up in one place. Writing to it re-renders nothing, which is why the
  // subject and unit on show are also kept as state.
  const modelOf = () => (held.current ??= newModel(filterCubit, liveClass));
  // What the menus show of the model.
  const [shownSubject, setShownSubject] = useState(() => filterCubit.state.selectedSubject);
  // Unset until a unit is picked; it serves only as part of the chapter field's key.
  const [shownUnit, setShownUnit] = useState<number | undefined>(undefined);

  // Loads the first taviks once the drawer is mounted. With an empty subject list the event
  // carries undefined instead of an id.
  useEffect(() => {
    held.current ??= newModel(filterCubit, liveClass);
    taviks.add(new FetchSubjectTavikEvent(filterCubit.state.subjectList[0]?.id));
  }, [taviks, filterCubit, liveClass]);

  const chooseSubject = (subject: ContentIdAndName) => {
    const model = modelOf();
    model.subject = subject;
    // A unit or chapter of the subject chosen before would narrow the new subject's results to nothing.
    model.unit = undefined;
    model.chapter = undefined;
    // Emptying the shared list hides the chapter menu, since it is rendered only when there are
    // chapters.
    filterCubit.addChapters([]);
    // Changes the keys of the unit and tavik fields, so React mounts new ones and a pick made
    // under the earlier subject does not stay on show.
    setShownSubject(subject);
    setShownUnit(undefined);
    void filterCubit.fetchUnitBySubject(subject.id);
    taviks.add(new FetchSubjectTavikEvent(subject.id));
  };

  const done = () => {
    // Taken into a local before the drawer closes, so the same model is still at hand for the
    // navigation below.
    const model = modelOf();
    drawer.closeEndDrawer();
    // An empty topic leaves searchText unset on a new model. Nothing is trimmed here, so a single
    // space counts as a topic.
    if (searchController.text !== '') model.searchText = searchController.text;
    const { selectedSubject, subjectList } = filter;
    // Without a selected subject the units are requested with id 0.
    mySpace.add(new FetchUnitBySubjectEvent(selectedSubject?.id ?? 0));
    // With subject ids 3, 7 and 9 and 7 selected, the index is 1 and the tab cubit gets
    // subTabIndex 1. No selection, or one that is not in the list, gives -1, and the cubit gets an
    // empty object instead of a negative index.
    const index = selectedSubject === undefined ? -1 : subjectList.findIndex((s) => s.id === selectedSubject.id);
    subjectTab.changeTab(index === -1 ? {} : { subTabIndex: index });
    void locator.get(NavigationService).navigateTo(VIDEO_FILTER_RESULT_ROUTE, { arguments: model });
  };

  const gap = scaledHeight(10);
  const primary = theme.primaryColor;
  // Preselects the first subject when none is chosen. The fallback only fills the field and is not
  // written to the model; on an empty list it is undefined, but then the field is not rendered
  // either.
  const subject = shownSubject ?? filter.subjectList[0];
  return (
    <div
      className="new-advanced-search-drawer"
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap,
        padding: scaledWidth(15),
        overflowY: 'auto',
        height: '100%',
      }}
    >
      {filter.subjectList.length > 0 && (
        <CustomDropdownField<ContentIdAndName>
          key={`subject-${String(filter.subjectList.length)}`}
          popupMode="menu"
          items={filter.subjectList}
          itemLabel={nameOf}
          labelText={LiveClassTexts.selectSubject()}
          hintText={LiveClassTexts.selectSubject()}
          {...(subject && { selectedItem: subject })}
          onChanged={chooseSubject}
        />
      )}
      {filter.unitList.length > 0 && (
        <CustomDropdownField<ContentIdAndName>
          key={`unit-${String(shownSubject?.id)}`}
          popupMode="menu"
          items={filter.unitList}
          itemLabel={nameOf}
          labelText={LiveClassTexts.selectUnit()}
          hintText={LiveClassTexts.selectUnit()}
          onChanged={(unit) => {
            modelOf().unit = unit;
            // Remounts the chapter field through its key: going from unit 4 to unit 9 turns
            // chapter-4 into chapter-9, and the field starts without the earlier pick.
            setShownUnit(unit.id);
            void filterCubit.fetchChapterByUnit(unit.id);
          }}
        />
      )}
      {filter.chapterList.length > 0 && (
        <CustomDropdownField<ContentIdAndName>
          key={`chapter-${String(shownUnit)}`}
          popupMode="menu"
          items={filter.chapterList}
          itemLabel={nameOf}
          labelText={LiveClassTexts.selectChapter()}
          hintText={LiveClassTexts.selectChapter()}
          onChanged={(chapter) => {
            modelOf().chapter = chapter;
          }}
        />
      )}
      {(tavikState.status === TavikListStatus.initial || tavikState.status === TavikListStatus.loading) && (
        <div style={{ display: 'flex', justifyContent: 'center', padding: `${String(gap)}px 0` }}>
          <IonSpinner
            name="crescent"
            style={{ color: primary, width: 20, height: 20 }}
            aria-label={LiveClassTexts.loading()}
          />
        </div>
      )}
      {tavikState.status === TavikListStatus.success && tavikState.tavikDetailModelList.length > 0 && (
        <CustomDropdownField<TavikData>
          key={`tavik-${String(shownSubject?.id)}`}
          popupMode="menu"
          items={tavikState.tavikDetailModelList}
          itemLabel={(tavik) => tavik.name ?? ''}
          labelText={LiveClassTexts.selectTavik()}
          hintText={LiveClassTexts.selectTavik()}
          onChanged={(tavik) => {
            modelOf().tavik = tavik;
          }}
        />
      )}
      <label style={{ display: 'flex', flexDirection: 'column', gap: scaledHeight(5) }}>
        <span style={{ fontWeight: 700, whiteSpace: 'pre' }}>{LiveClassTexts.search()}</span>
        <input
          type="text"
          enterKeyHint="done"
          placeholder={LiveClassTexts.searchByTopic()}
          value={topic}
          style={{
            height: scaledHeight(40),
            border: `1px solid ${theme.dividerColor}`,
            borderRadius: 8,
            padding: `0 ${String(scaledWidth(10))}px`,
            background: theme.colorScheme.surface,
            color: theme.textTheme.bodyMedium.color,
            fontSize: FIELD_MIN_FONT_PX,
          }}
          onChange={(event) => {
            searchController.setText(event.target.value);
          }}
        />
      </label>
      <div style={{ display: 'flex', gap: scaledWidth(10) }}>
        <button
          type="button"
          style={{
            flex: 1,
            padding: `${String(scaledHeight(17))}px 0`,
            border: 'none',
            borderRadius: 8,
            color: primary,
            background: `rgba(${rgbList(primary)}, 0.2)`,
            fontWeight: 600,
          }}
          onClick={() => {
            // Neither navigates nor clears anything: the typed topic stays in the controller for
            // the next opening.
            drawer.closeEndDrawer();
          }}
        >
          {LiveClassTexts.cancel()}
        </button>
        <button
          type="button"
          style={{
            flex: 1,
            padding: `${String(scaledHeight(17))}px 0`,
            border: 'none',
            borderRadius: 8,
            color: cssColor(AppColors.whiteColor),
            background: primary,
            fontWeight: 600,
          }}
          onClick={done}
        >
          {LiveClassTexts.done()}
        </button>
      </div>
    </div>
  );
}
