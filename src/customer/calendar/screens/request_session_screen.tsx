/*
 * Draws the session request form and turns its choices into one request. The subjects are fetched
 * as the screen opens; choosing one puts it in the request holder, whose state gives the units and
 * then the chapters to offer. Pressing the request button checks that the kept unit and chapter
 * still belong together, then adds the event, and a listener waits for the holder's answer.
 * Success resets the form and goes back, while a failure keeps the choices for another try. The
 * holder outlives the screen, so the choices must be reset on leaving.
 */
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import {
  RequestMeetingEvent,
  RequestMeetingStatus,
  RequestSessionBloc,
  ResetRequestFormEvent,
  SelectChapterEvent,
  SelectedChaptersStatus,
  SelectSubjectEvent,
  SelectUnitEvent,
} from '../../../bloc/request_session_bloc/request_session_bloc';
import {
  FetchTableOfContentEvent,
  TableOfContentBloc,
} from '../../../bloc/table_of_content_bloc/table_of_content_bloc';
import { SharedPrefsData } from '../../../common/services/shared_prefs_data';
import { useBlocListener, useBlocState, useHolder } from '../../../core/bloc';
import { AppColors, cssColor } from '../../../core/constants/app_colors';
import { locator } from '../../../core/di';
import { IonContent } from '../../../core/ionic/ion_content';
import { IonPage } from '../../../core/ionic/ion_page';
import { IonSpinner } from '../../../core/ionic/ion_spinner';
import { NavigationService } from '../../../core/route';
import { useAppTheme } from '../../../core/theme';
import { legibleOn } from '../../../core/theme/color_math';
import type { TableOfContentModel } from '../../../model/table_of_content_model';
import { CustomDropdownField } from '../../../widgets/custom_dropdown_field';
import { customAppBarWidget } from '../../../widgets/custom_app_bar_widget';
import { ScreenPadding } from '../../../widgets/screen_padding';
import { scaledFont, scaledHeight, scaledWidth } from '../../../widgets/screen_scale/screen_scale';

const texts = {
  title: 'Request Session',
  subject: 'Subject',
  unit: 'Unit',
  chapter: 'Chapter',
  chooseSubject: 'Choose a Subject',
  chooseUnit: 'Choose a Unit',
  chooseChapter: 'Choose a Chapter',
  cancel: 'Cancel',
  request: 'Request',
} as const;

/**
 * A node without a name is still offered, under an empty label.
 */
const nameOf = (node: TableOfContentModel) => node.name ?? '';

function Spinner() {
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <IonSpinner name="crescent" aria-label="Loading" />
    </div>
  );
}

function Field({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div>
      <p style={{ fontWeight: 700, fontSize: scaledFont(14), margin: `${String(scaledHeight(10))}px 0` }}>{label}</p>
      {children}
    </div>
  );
}

/**
 * The form that asks for a live session on a subject of the current package, optionally narrowed to a
 * unit and a chapter. Its choices are the app's request holder's; every way out resets them.
 */
export function RequestSessionScreen() {
  // Taken from the surrounding provider, whereas the request holder below comes from the app's
  // registry and keeps its choices after this screen has gone.
  const contents = useHolder(TableOfContentBloc);
  const bloc = locator.get(RequestSessionBloc);
  const { tableOfContentModelList: subjects } = useBlocState(contents);
  const state = useBlocState(bloc);
  const theme = useAppTheme();
  // Set from the press until the holder answers: no second request while one runs.
  const [sending, setSending] = useState(false);
  // `sending` reaches the handler only with the next render, so two quick presses could both read
  // false. The ref changes at once and stops the second one.
  const sendingRef = useRef(false);

  useEffect(() => {
    contents.add(new FetchTableOfContentEvent(SharedPrefsData.getDynamicModel()?.sPackageSlug ?? ''));
  }, [contents]);

  // Leaving by any way (back, the app bar's arrow, Cancel, a sent request) starts the next opening empty.
  useEffect(
    () => () => {
      // This sits in the returned cleanup, so nothing is reset as the screen opens, only as it
      // unmounts.
      bloc.add(new ResetRequestFormEvent());
    },
    [bloc],
  );

  // Runs when the request status changes, not on every new state, so choosing a subject or unit
  // cannot end a running request or send the student back.
  useBlocListener(
    bloc,
    (state) => {
      // Loading means the request is still under way. Any other status ends it, and the button is
      // freed before success is looked at, so a failed request can be sent again.
      if (state.requestStatus === RequestMeetingStatus.loading) return;
      sendingRef.current = false;
      setSending(false);
      if (state.requestStatus !== RequestMeetingStatus.success) return;
      bloc.add(new ResetRequestFormEvent());
      locator.get(NavigationService).goBack();
    },
    (previous, next) => previous.requestStatus !== next.requestStatus,
  );

  // The dropdown keys below are built from the ids of these choices. When a choice changes, React
  // mounts a fresh field, so none carries over what it showed for the earlier one.
  const subject = state.selectedSubjectModel;
  const unit = state.selectedUnit;
  const chapter = state.selectedChapter;
  // The lists follow from the choices: a subject with two units offers those two, and a subject or
  // unit without children gives an empty list, which leaves the field out.
  const units = subject.children ?? [];
  const chapters = unit.children ?? [];

  const request = () => {
    if (sendingRef.current || subject.id === undefined) return;
    // The unit goes along only when it is among the chosen subject's units; otherwise the request
    // names the subject alone. A chapter needs such a unit too. With subject 4, unit 10 without
    // chapters and chapter 12 still kept from unit 9, the request carries 4 and 10 and leaves 12
    // out.
    const unitId = units.some((node) => node.id === unit.id) ? unit.id : undefined;
    // A chapter chosen under another unit is not sent with this one.
    const chapterId = unitId !== undefined && chapters.some((node) => node.id === chapter.id) ? chapter.id : undefined;
    // Both flags are set before the event is added, so the listener that clears them cannot run
    // first and leave the button locked.
    sendingRef.current = true;
    setSending(true);
    bloc.add(new RequestMeetingEvent(subject.id, unitId, chapterId));
  };

  const button: CSSProperties = {
    height: scaledHeight(33),
    width: scaledWidth(105),
    borderRadius: 4,
    fontSize: scaledFont(14),
    cursor: 'pointer',
  };
  const grey = cssColor(AppColors.greyColor);
  // The label's colour is worked out from the grey against the page background; the border keeps
  // the plain grey.
  const greyText = legibleOn(grey, theme.scaffoldBackgroundColor);
  // The holder's own status counts too, so a request already running when the screen opens also
  // shows the spinner.
  const running = sending || state.requestStatus === RequestMeetingStatus.loading;

  return (
    <IonPage className="request-session-screen">
      {customAppBarWidget({ title: texts.title })}
      <IonContent>
        <ScreenPadding>
          <div style={{ height: scaledHeight(30) }} />
          {subjects.length === 0 ? (
            <Spinner />
          ) : (
            <Field label={texts.subject}>
              <CustomDropdownField<TableOfContentModel>
                key={String(subject.id)}
                items={subjects}
                itemLabel={nameOf}
                hintText={texts.chooseSubject}
                popupMode="menu"
                maxHeight={subjects.length * scaledHeight(45)}
                selectedItem={subjects.find((node) => subject.id !== undefined && node.id === subject.id)}
                onChanged={(node) => {
                  // The reset must come first: it clears the unit and chapter of the earlier
                  // subject, and in the other order it would wipe the subject just chosen.
                  bloc.add(new ResetRequestFormEvent());
                  bloc.add(new SelectSubjectEvent(node));
                }}
              />
            </Field>
          )}
          <div style={{ height: scaledHeight(20) }} />
          {units.length > 0 && (
            <Field label={texts.unit}>
              <CustomDropdownField<TableOfContentModel>
                key={`${String(subject.id)}-${String(unit.id)}`}
                items={units}
                itemLabel={nameOf}
                hintText={texts.chooseUnit}
                popupMode="menu"
                maxHeight={units.length * scaledHeight(45)}
                selectedItem={units.find((node) => unit.id !== undefined && node.id === unit.id)}
                onChanged={(node) => {
                  // Nothing is reset here, so a chapter chosen earlier stays in the holder.
                  // `request` decides whether it still fits this unit.
                  bloc.add(new SelectUnitEvent(node));
                }}
              />
            </Field>
          )}
          <div style={{ height: scaledHeight(20) }} />
          {chapters.length > 0 ? (
            <Field label={texts.chapter}>
              <CustomDropdownField<TableOfContentModel>
                key={`${String(unit.id)}-${String(chapter.id)}`}
                items={chapters}
                itemLabel={nameOf}
                hintText={texts.chooseChapter}
                popupMode="menu"
                maxHeight={chapters.length * scaledHeight(48)}
                selectedItem={chapters.find((node) => chapter.id !== undefined && node.id === chapter.id)}
                onChanged={(node) => {
                  bloc.add(new SelectChapterEvent(node));
                }}
              />
            </Field>
          ) : (
            state.selectedChaptersStatus === SelectedChaptersStatus.loading && <Spinner />
          )}
          <div style={{ height: scaledHeight(20) }} />
          <div style={{ display: 'flex', justifyContent: 'center', gap: scaledWidth(50) }}>
            <button
              type="button"
              style={{ ...button, background: 'transparent', border: `1px solid ${grey}`, color: greyText }}
              onClick={() => {
                // The form empties here already, without waiting for the unmount that going back
                // may bring.
                bloc.add(new ResetRequestFormEvent());
                locator.get(NavigationService).goBack();
              }}
            >
              {texts.cancel}
            </button>
            {running ? (
              <div style={{ ...button, display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
                <IonSpinner name="crescent" aria-label="Requesting" />
              </div>
            ) : (
              <button
                type="button"
                style={{ ...button, background: theme.primaryColor, border: 'none', color: '#FFFFFF' }}
                onClick={request}
              >
                {texts.request}
              </button>
            )}
          </div>
          <div style={{ height: scaledHeight(20) }} />
        </ScreenPadding>
      </IonContent>
    </IonPage>
  );
}
