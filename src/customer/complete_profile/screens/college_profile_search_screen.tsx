/*
 * Shows the college search page, whose text field sits in the app bar and whose body is either a
 * list of suggestions or a form to request an unlisted college. Typing or clearing brings the
 * suggestions, and Enter brings the form. Choosing a suggestion tells the optional callback,
 * stores the college in the shared CompleteProfileBloc and closes the page, leaving the submission
 * to others. A request stores the typed college in the same bloc, logs the activity and starts the
 * submission itself; the page then closes when the bloc reports that the submission has ended.
 */
import { useEffect, useId, useMemo, useRef, useState, type KeyboardEvent } from 'react';
import { AbsNormalStatus } from '../../../common/abs_state/abs_normal_status';
import { useBlocListener, useBlocState } from '../../../core/bloc';
import { AppColors, cssColor } from '../../../core/constants/app_colors';
import { locator } from '../../../core/di';
import { IonSpinner } from '../../../core/ionic/ion_spinner';
import { l10 } from '../../../core/l10n';
import { useRoute } from '../../../core/route';
import { useAppTheme } from '../../../core/theme';
import { legibleOn } from '../../../core/theme/color_math';
import { ActivityLogMx } from '../../../mixins/activity_log_mx';
import { CollegeDistrictModel, TYPED_COLLEGE_ID } from '../../../model/college_district_model';
import { AppBarBackButton, customAppBarWidget } from '../../../widgets/custom_app_bar_widget';
import { CustomTextFormField } from '../../../widgets/custom_text_form_field';
import { Form, FormKey } from '../../../widgets/form/form_key';
import { TextEditingController } from '../../../widgets/form/text_editing_controller';
import { InputButton } from '../../../widgets/input_button';
import { PageContent } from '../../../widgets/landmarks';
import { scaledFont, scaledHeight, scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import { onSystemBack } from '../../../widgets/use_back_guard';
import { CompleteProfileBloc } from '../bloc/complete_profile_bloc/complete_profile_bloc';
import { SubmitCompleteProfile, UpdateCollege } from '../bloc/complete_profile_bloc/complete_profile_event';
import type { CompleteProfileState } from '../bloc/complete_profile_bloc/complete_profile_state';
import { COLLEGE_ADD_REQUESTED, CollegeSearchTexts } from '../complete_profile_texts';
import './college_profile_search_screen.css';

export interface CollegeProfileSearchScreenProps {
  /**
   * The list is handed over when the page opens; this page does not fetch colleges or ask the bloc
   * for them.
   */
  readonly colleges: readonly CollegeDistrictModel[];
  /** Hears the chosen college; a college request does not reach it. */
  readonly callback?: (college: CollegeDistrictModel) => void;
}

/**
 * Lets the code after the filter use the name without checking it again.
 */
type NamedCollege = CollegeDistrictModel & { readonly name: string };

/** A college without a name can be neither matched nor shown. */
const hasName = (college: CollegeDistrictModel): college is NamedCollege =>
  college.name !== undefined && college.name !== '';

/** The listed colleges whose name starts with the query, case aside, in list order. */
export function matchingColleges(colleges: readonly CollegeDistrictModel[], query: string): NamedCollege[] {
  // The query is not trimmed, so a leading space counts as part of the prefix. An empty query is a
  // prefix of every string and so keeps each college that has a name.
  const prefix = query.toLowerCase();
  // The name filter must run first, as the second filter calls a string method on the name. For
  // example, "tri" keeps "Tribhuvan University", while "univ" does not, because only the start of
  // the name is compared.
  return colleges.filter(hasName).filter((college) => college.name.toLowerCase().startsWith(prefix));
}

/**
 * A failed submission counts as ended just like a successful one; idle and loading do not.
 */
const ended = (state: CompleteProfileState) =>
  state.submitStatus === AbsNormalStatus.success || state.submitStatus === AbsNormalStatus.error;

/**
 * The college search: suggestions while typing, and after the keyboard's search a request to add a
 * college that is not listed.
 */
export function CollegeProfileSearchScreen({ colleges, callback }: CollegeProfileSearchScreenProps) {
  const bloc = locator.get(CompleteProfileBloc);
  const route = useRoute();
  const [query, setQuery] = useState('');
  // False shows suggestions, true shows the request form. The form appears after Enter whether or
  // not the query has matches.
  const [showResults, setShowResults] = useState(false);
  // Kept here and not in the form, so the tick survives when typing unmounts the form, and the
  // listener below can read it.
  const [requesting, setRequesting] = useState(false);
  const input = useRef<HTMLInputElement>(null);
  // Holds the newest route object, so a callback created in an earlier render still pops through
  // the current one.
  const latestRoute = useRef(route);
  // Has no dependency list on purpose: it runs after each render, which keeps the ref up to date.
  useEffect(() => {
    latestRoute.current = route;
  });

  // The page pops itself, not whatever is on top: it may lie over the completion sheet.
  const close = () => {
    latestRoute.current.pop();
  };
  useEffect(() => {
    // While another page lies on top, this one takes no part in the system's back action. The
    // function returned below it serves as the effect's cleanup, so the handler is dropped when
    // the page stops being current or unmounts.
    if (!route.isCurrent) return;
    return onSystemBack(() => {
      latestRoute.current.pop();
    });
  }, [route.isCurrent]);

  // The last argument limits the listener to changes of the submit status, so storing a college
  // does not trigger it.
  useBlocListener(
    bloc,
    (state) => {
      // The bloc is shared, so the tick is checked: an ended submission closes this page only
      // while the request box is ticked.
      if (requesting && ended(state)) close();
    },
    (previous, next) => previous.submitStatus !== next.submitStatus,
  );

  // Stores the choice without submitting it. The same object goes to the callback and to the bloc,
  // and the page pops last, after both have been told.
  const choose = (college: CollegeDistrictModel) => {
    callback?.(college);
    bloc.add(new UpdateCollege(college));
    close();
  };

  return (
    <>
      {customAppBarWidget({
        showBackButton: false,
        leadingWidget: <AppBarBackButton onTap={close} />,
        customTitleWidget: (
          <input
            ref={input}
            type="search"
            className="college-search__field"
            value={query}
            placeholder={CollegeSearchTexts.searchHint}
            aria-label={CollegeSearchTexts.searchLabel}
            enterKeyHint="search"
            autoComplete="off"
            autoFocus
            onChange={(event) => {
              setQuery(event.target.value);
              // Editing the text after a search goes back from the request form to the
              // suggestions.
              setShowResults(false);
            }}
            onKeyDown={(event: KeyboardEvent<HTMLInputElement>) => {
              // During composition with an input method, Enter accepts the composed characters, so
              // it must not count as a search.
              if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
              event.preventDefault();
              setShowResults(true);
              // Giving up focus lets an on-screen keyboard close and uncover the request form.
              event.currentTarget.blur();
            }}
          />
        ),
        isToDisplaySignIn: false,
        actions: [
          <button
            key="clear"
            type="button"
            className="college-search__clear"
            aria-label={l10().clearSearch}
            onClick={() => {
              setQuery('');
              setShowResults(false);
              // The click moves focus away from the field; returning it lets the user type on at
              // once.
              input.current?.focus();
            }}
          >
            <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
              <path d="M6 6l12 12M18 6L6 18" stroke="currentColor" strokeWidth="2" strokeLinecap="round" fill="none" />
            </svg>
          </button>,
        ],
      })}
      <PageContent>
        {showResults ? (
          <RequestCollege
            bloc={bloc}
            requesting={requesting}
            onToggle={() => {
              // Works from the previous value, so two quick toggles cannot both start from the
              // same stale one.
              setRequesting((ticked) => !ticked);
            }}
          />
        ) : (
          <Suggestions colleges={colleges} query={query} onChoose={choose} />
        )}
      </PageContent>
    </>
  );
}

function Centred({ text }: { text: string }) {
  const theme = useAppTheme();
  return (
    <p className="college-search__centred" style={{ ...theme.textTheme.bodyMedium }}>
      {text}
    </p>
  );
}

/**
 * Draws each match as a button with the name cut in two at the query's length: "purb" gives a bold
 * "Purb" and a grey "anchal University". The cut is taken from the stored name, so its own
 * capitals stay. List keys join id and position, so they stay distinct even if two colleges share
 * an id.
 */
function Suggestions({
  colleges,
  query,
  onChoose,
}: {
  colleges: readonly CollegeDistrictModel[];
  query: string;
  onChoose: (college: CollegeDistrictModel) => void;
}) {
  const theme = useAppTheme();
  // Filters again only when the list or the query changes, not on other renders of the page.
  const matches = useMemo(() => matchingColleges(colleges, query), [colleges, query]);
  // This check comes before the one for an empty query. With no named colleges at all, the user
  // sees that colleges will be added, not an invitation to search a list that has nothing in it.
  if (matches.length === 0) return <Centred text={CollegeSearchTexts.addedSoon} />;
  if (query === '') return <Centred text={CollegeSearchTexts.searchHint} />;
  const background = theme.scaffoldBackgroundColor;
  // Both colours are worked out against the page's background, so they follow the theme.
  const matched = legibleOn(cssColor(AppColors.blackColor), background);
  const rest = legibleOn(cssColor(AppColors.greyColor), background);
  return (
    <ul className="college-search__list" aria-label={CollegeSearchTexts.searchLabel}>
      {matches.map((college, index) => (
        <li key={`${String(college.id)}-${String(index)}`}>
          <button
            type="button"
            className="college-search__row"
            style={{ fontSize: scaledFont(14), padding: `${scaledHeight(12)}px ${scaledWidth(16)}px` }}
            onClick={() => {
              onChoose(college);
            }}
          >
            <span style={{ fontWeight: 700, color: matched }}>{college.name.slice(0, query.length)}</span>
            <span style={{ color: rest }}>{college.name.slice(query.length)}</span>
          </button>
        </li>
      ))}
    </ul>
  );
}

/**
 * The request form under the "no result" text. The tick belongs to the parent, while the typed
 * name lives here and is lost when the form unmounts.
 */
function RequestCollege({
  bloc,
  requesting,
  onToggle,
}: {
  bloc: CompleteProfileBloc;
  requesting: boolean;
  onToggle: () => void;
}) {
  const theme = useAppTheme();
  // A generated id ties the label to the checkbox, so tapping the text toggles it too.
  const boxId = useId();
  // The initialiser form creates the key and the controller once per mount; creating them in the
  // render body would lose the typed text on the next render.
  const [formKey] = useState(() => new FormKey());
  const [name] = useState(() => new TextEditingController());
  // While the submission runs, a spinner takes the button's place, so the request cannot be tapped
  // a second time.
  const loading = useBlocState(bloc, (state) => state.submitStatus === AbsNormalStatus.loading);
  useEffect(
    () => () => {
      // The controller is created by this component, so it is released here when the form
      // unmounts.
      name.dispose();
    },
    [name],
  );

  const request = () => {
    // Runs the field's validator, which refuses a name of nothing but spaces. On refusal nothing
    // is stored, logged or submitted.
    if (!formKey.validate()) return;
    const typed = name.text;
    // The typed college carries a reserved id instead of one from the list. It is stored before
    // the submit event is added, so the submission finds it as the selected college.
    bloc.add(new UpdateCollege(new CollegeDistrictModel({ id: TYPED_COLLEGE_ID, name: typed })));
    ActivityLogMx.storeActivityLog(COLLEGE_ADD_REQUESTED, { module: COLLEGE_ADD_REQUESTED, collegeName: typed });
    // Nothing closes the page here: the status change that follows reaches the page's listener,
    // which does.
    bloc.add(new SubmitCompleteProfile());
  };

  return (
    <div className="college-search__request" style={{ padding: `0 ${scaledWidth(20)}px` }}>
      <Centred text={CollegeSearchTexts.noResult} />
      <div className="college-search__box-row" style={{ marginTop: scaledHeight(10), ...theme.textTheme.bodyMedium }}>
        <input
          id={boxId}
          type="checkbox"
          checked={requesting}
          onChange={onToggle}
          style={{ accentColor: cssColor(AppColors.primaryColor) }}
        />
        <label htmlFor={boxId}>{CollegeSearchTexts.requestToAdd}</label>
      </div>
      {requesting && (
        <Form formKey={formKey}>
          <CustomTextFormField
            controller={name}
            hintText={CollegeSearchTexts.collegeNameHint}
            textInputAction="done"
            validator={(value) => (value.trim() === '' ? CollegeSearchTexts.collegeNameRequired : undefined)}
          />
          <div style={{ height: scaledHeight(10) }} />
          {loading ? (
            <div className="college-search__spinner">
              <IonSpinner name="circular" aria-label={CollegeSearchTexts.requestCollege} />
            </div>
          ) : (
            <InputButton title={CollegeSearchTexts.requestCollege} onTap={request} width="100%" />
          )}
        </Form>
      )}
    </div>
  );
}
