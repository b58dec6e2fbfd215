/*
 * Lists the synced contacts held in ContactBloc's state, labels how far each one got, and hands
 * the tapped contact back to the screen that opened it. Mounting sends a fetch event, and the
 * status that comes back picks the body: spinner, error, empty notice or list. Typing sends a
 * search event instead of filtering here, so the rows and the count both come from the searched
 * list in the state. A tap pops the route with the contact object as its result.
 */
import { person } from 'ionicons/icons';
import { useEffect } from 'react';
import { useBlocState, useHolder } from '../../../core/bloc';
import { AppColors, cssColor } from '../../../core/constants/app_colors';
import { locator } from '../../../core/di';
import { IonIcon } from '../../../core/ionic/ion_icon';
import { IonPage } from '../../../core/ionic/ion_page';
import { NavigationService } from '../../../core/route';
import { useAppTheme } from '../../../core/theme';
import { legibleOn } from '../../../core/theme/color_math';
import { customAppBarWidget } from '../../../widgets/custom_app_bar_widget';
import { NoContentWidget } from '../../../widgets/empty/no_content_widget';
import { PageContent } from '../../../widgets/landmarks';
import { scaledFont } from '../../../widgets/screen_scale/screen_scale';
import { SearchTextFieldWidget } from '../../../widgets/search_text_field_widget';
import { SmartPullToRefresh } from '../../../widgets/smart_pull_to_refresh';
import { CentredSpinner } from '../../../widgets/smart_refresh_parts';
import { SomethingWentWrong } from '../../../widgets/something_went_wrong';
import { ContactBloc } from '../bloc/contact_bloc/contact_bloc';
import { ContactFetchEvent, ContactSearchEvent } from '../bloc/contact_bloc/contact_event';
import { ContactStatus } from '../bloc/contact_bloc/contact_state';
import type { FetchedContactsModel } from '../model/fetched_contacts_model';
import { REFER_TEXTS } from '../refer_and_earn_texts';
import './refer_and_earn.css';

/** What the picker says about a synced contact: a user of the app, or how far its invitation went. */
export function contactLabel(contact: FetchedContactsModel): string {
  // A user id outranks the referral record: with `userId` 7 and `userEnrolled` false the label is
  // "Registered", whatever `referred` holds.
  if (contact.userId !== undefined) return contact.userEnrolled ? 'Enrolled' : 'Registered';
  const referred = contact.referred;
  if (referred === undefined) return 'Invite';
  // The furthest step is tested first, so a referral with both flags at 1 reads "Enrolled". Flags
  // count only when they are exactly 1; 0 or a missing value falls through to "Invited".
  if (referred.enrolledCompleted === 1) return 'Enrolled';
  if (referred.registrationCompleted === 1) return 'Registered';
  return 'Invited';
}

/**
 * The keys must match the strings `contactLabel` returns. They are typed as plain strings, so the
 * type checker does not notice a renamed label; its row would take the primary colour instead.
 */
const LABEL_COLORS: Readonly<Record<string, number>> = {
  Enrolled: AppColors.successColor,
  Registered: AppColors.orangeColor,
  Invited: AppColors.secondaryColor,
  Invite: AppColors.primaryColor,
};

/** "/contact-picker-screen": the synced contacts with their search; a tap closes it with the contact. */
export function ContactPickerScreen() {
  const theme = useAppTheme();
  const bloc = useHolder(ContactBloc);
  const state = useBlocState(bloc);
  const fetch = () => {
    bloc.add(new ContactFetchEvent());
  };
  // `fetch` has a block body and returns nothing, which matters here because React takes an
  // effect's return value as its cleanup.
  useEffect(fetch, [bloc]);

  let body;
  // `initial` counts as loading because the first render comes before the effect has asked for
  // anything; otherwise an empty list would show the "no contacts" notice for a moment.
  if (state.fetchStatus === ContactStatus.initial || state.fetchStatus === ContactStatus.loading) {
    body = (
      <PageContent>
        <CentredSpinner />
      </PageContent>
    );
  } else if (state.fetchStatus === ContactStatus.failure) {
    body = (
      <SmartPullToRefresh enabled onRefresh={fetch}>
        <SomethingWentWrong showImage onTap={fetch} />
      </SmartPullToRefresh>
    );
  } else if (state.allContactList.length === 0) {
    // Tests the full list, not the searched one: a search without a match keeps the field on
    // screen with a count of 0, so the text can still be changed.
    body = (
      <SmartPullToRefresh enabled onRefresh={fetch}>
        <NoContentWidget title={REFER_TEXTS.noContacts} height="50vh" />
      </SmartPullToRefresh>
    );
  } else {
    body = (
      <SmartPullToRefresh enabled onRefresh={fetch}>
        <div style={{ padding: '8px 16px' }}>
          <SearchTextFieldWidget
            hintText={REFER_TEXTS.searchHint}
            onChanged={(text) => {
              bloc.add(new ContactSearchEvent(text));
            }}
          />
          <p style={{ ...theme.textTheme.bodyMedium, margin: '8px 0 0' }}>
            {state.searchedContactList.length}
            {REFER_TEXTS.contactFound}
          </p>
        </div>
        <ul className="contact-picker__rows">
          {state.searchedContactList.map((contact, index) => {
            // `charAt` gives an empty string for an empty name, which fails the letter test below
            // and shows the person icon, as a digit or a non-Latin letter does.
            const first = contact.contactName.charAt(0);
            const label = contactLabel(contact);
            return (
              <li key={contact.id ?? `i${index}`}>
                <button
                  type="button"
                  className="contact-row"
                  onClick={() => {
                    // The popped contact is what `openPicker` in the invite screen receives from
                    // its awaited `navigateTo`.
                    locator.get(NavigationService).getNavigationContext()?.pop(contact);
                  }}
                >
                  <span
                    className="contact-row__avatar"
                    data-testid="contact-avatar"
                    style={{ background: cssColor(AppColors.primaryColor) }}
                  >
                    {/^[A-Za-z]$/.test(first) ? first : <IonIcon icon={person} aria-hidden="true" />}
                  </span>
                  <span className="contact-row__texts">
                    <span style={{ ...theme.textTheme.bodyLarge, fontWeight: 600, fontSize: scaledFont(15) }}>
                      {contact.contactName}
                    </span>
                    <span style={{ ...theme.textTheme.bodyMedium }}>{contact.mobileNumber ?? ''}</span>
                  </span>
                  <span
                    className="contact-row__label"
                    data-testid="contact-label"
                    style={{
                      color: legibleOn(
                        cssColor(LABEL_COLORS[label] ?? AppColors.primaryColor),
                        theme.scaffoldBackgroundColor,
                      ),
                    }}
                  >
                    {label}
                  </span>
                </button>
              </li>
            );
          })}
        </ul>
      </SmartPullToRefresh>
    );
  }
  return (
    <IonPage className="contact-picker">
      {customAppBarWidget({ title: REFER_TEXTS.selectContact, hasAnyActions: false })}
      {body}
    </IonPage>
  );
}
