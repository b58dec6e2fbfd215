/*
 * Shows the logo, the app version and buttons that open the support channels outside the app. The
 * contact details come from the server texts held by the message bloc, the version from the device
 * service, and a spinner stands in until both have settled. A tap hands an address to the URL
 * launcher: the two social links go as the server wrote them, while phone, mail and Viber texts
 * first pass through the address helpers. A launch that rejects ends in the log.
 */
import { callOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { DynamicMsgBloc } from '../../../../bloc/dynamic_msg_bloc/dynamic_msg_bloc';
import { DynamicMsgFetchEvent } from '../../../../bloc/dynamic_msg_bloc/dynamic_msg_event';
import { DynamicMsgStatus } from '../../../../bloc/dynamic_msg_bloc/dynamic_msg_state';
import type { DynamicMessageModel } from '../../../../common/model/dynamic_message_model';
import { DeviceInfoServices } from '../../../../common/services/device_info_services';
import { useBlocState } from '../../../../core/bloc';
import { AppColors, cssColor } from '../../../../core/constants/app_colors';
import { locator } from '../../../../core/di';
import { IonContent } from '../../../../core/ionic/ion_content';
import { IonIcon } from '../../../../core/ionic/ion_icon';
import { IonPage } from '../../../../core/ionic/ion_page';
import type { RouteScreenProps } from '../../../../core/route';
import { EnvironmentConfig } from '../../../../core/services/environment_config';
import { useAppTheme } from '../../../../core/theme';
import { LogUtils } from '../../../../core/utils/log_utils';
import { UrlLauncherToken } from '../../../../platform/url_launcher/url_launcher';
import { customAppBarWidget } from '../../../../widgets/custom_app_bar_widget';
import { ScreenPadding } from '../../../../widgets/screen_padding';
import { scaledFont, scaledHeight, scaledWidth } from '../../../../widgets/screen_scale/screen_scale';
import { CentredSpinner } from '../../../../widgets/smart_refresh_parts';
import { SvgAsset } from '../../../../widgets/svg_asset';
import { SupportViewModel } from '../../../../model/support_view_model';
import { profileTexts } from '../../profile_texts';
import './support_screen.css';

/** The body of the first server text with `key`; none for a missing key or one without a body. */
export function supportText(messages: readonly DynamicMessageModel[], key: string): string | undefined {
  // The trailing `?? undefined` folds a null body into undefined, so callers meet one kind of
  // absence. An empty body still comes back as '' and is sifted out later by `shown`.
  return messages.find((m) => m.key === key)?.body ?? undefined;
}

/** "Version 2.4.1" from "2.4.1 57": the version name, the text before the blank. */
export function versionLine(label: string, version: string): string {
  // A version without a blank is used whole, so "2.4.1" also gives "Version 2.4.1". The `??` only
  // satisfies the index type, since splitting on a blank yields at least one part.
  return `${label} ${version.split(' ')[0] ?? ''}`;
}

/** Only the digits of a number written for people ("+977-1-4000000" → "97714000000"). */
const digitsOf = (text: string) => text.replace(/\D/g, '');

/**
 * Separators must go before the number enters the address: "01-4000000" becomes "tel:014000000".
 * After `digitsOf` only 0-9 remain, which the encoding leaves as they are.
 */
export function telAddress(phone: string): string {
  return `tel:${encodeURIComponent(digitsOf(phone))}`;
}

/**
 * Takes a phone number, not a link. Its `viber:` scheme is the one `openViber` has to name as an
 * extra when launching.
 */
export function viberAddress(number: string): string {
  return `viber://chat/?number=${encodeURIComponent(digitsOf(number))}`;
}

/** "mailto:<address>?subject=", the address kept as one path. */
export function mailAddress(email: string): string {
  // Encoding keeps a `?` or `#` in the text from starting a query or fragment (`?` becomes %3F).
  // It also escapes the `@`, which is therefore put back afterwards.
  const url = new URL(`mailto:${encodeURIComponent(email.trim()).replace(/%40/g, '@')}`);
  // An empty value still serialises as `subject=`, and the setter adds the `?` in front itself.
  url.search = new URLSearchParams({ subject: '' }).toString();
  return url.href;
}

/**
 * Hides the browser's global `open` within this module. The launcher is looked up at each call, so
 * importing the module does not need it registered yet.
 */
const open = (address: string, extraSchemes?: readonly string[]) =>
  locator.get(UrlLauncherToken).openExternalUrl(address, extraSchemes ? { extraSchemes } : undefined);

async function openViber(number: string): Promise<void> {
  // Only a launch that resolves to false goes on to the contact page. One that rejects leaves the
  // function here and is logged by the caller's `swallow`.
  if (await open(viberAddress(number), ['viber:'])) return;
  // No app took it: the product's contact page instead, when one is configured.
  const fallback = EnvironmentConfig.supportContactPageUrl;
  if (fallback !== '') await open(fallback);
}

/**
 * One shared instance, so renders without an argument pass the same `model` object each time.
 */
const noFields = new SupportViewModel(false, false);

/** The route "/support-screen": its argument, or both flags off. */
export function SupportRouteScreen({ argument }: RouteScreenProps<SupportViewModel | undefined>) {
  return <SupportScreen model={argument ?? noFields} />;
}

/** The app's logo and version and the ways to reach support, every one from the server texts. */
export function SupportScreen({ model }: { readonly model: SupportViewModel }) {
  const texts = profileTexts();
  const theme = useAppTheme();
  const bloc = locator.get(DynamicMsgBloc);
  const { dynamicMsgStatus, dynamicMsgLst } = useBlocState(bloc);
  // Stays undefined when the device lookup fails, and the version line is then left out.
  const [version, setVersion] = useState<string | undefined>();
  // Starts true because the lookup begins in the effect, after the first render.
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    // Texts the bloc already holds are reused, and only an empty list triggers a fetch. Reading
    // `bloc.state` here instead of the rendered list keeps the list out of the effect's
    // dependencies, so a reply does not run the effect again.
    if (bloc.state.dynamicMsgLst.length === 0) bloc.add(new DynamicMsgFetchEvent());
    // Belongs to this run of the effect. The cleanup clears it, so a lookup that settles after the
    // screen has gone sets no state.
    let live = true;
    DeviceInfoServices.getCurrentDeviceInfo()
      .then((info) => {
        if (live) setVersion(info.version);
      })
      .catch((error: unknown) => {
        LogUtils.logError(error);
      })
      .finally(() => {
        // Runs after the `catch` too, so a failed lookup also ends the wait and the page appears
        // without a version.
        if (live) setLoading(false);
      });
    return () => {
      live = false;
    };
  }, [bloc]);

  // `initial` counts as waiting because the first render comes before the effect adds the fetch
  // event. Any other status ends the wait even with an empty list; the page then shows just the
  // logo and, if known, the version.
  const waiting =
    loading || dynamicMsgStatus === DynamicMsgStatus.initial || dynamicMsgStatus === DynamicMsgStatus.loading;
  const text = (key: string) => supportText(dynamicMsgLst, key);
  // The type predicate narrows the constants below to string, so the click handlers can pass them
  // on without a cast.
  const shown = (value: string | undefined): value is string => value !== undefined && value !== '';
  const facebook = text('facebook_link');
  const linkedin = text('linkedin_link');
  const viber = text('viber_link');
  const phone = text('application_support_phone');
  const email = text('application_support_email');
  const callingSoon = text('support_calling_soon');
  const dark = theme.brightness === 'dark';
  // Text colour of the phone and mail buttons and tint of the mail icon; white in the dark theme.
  const primary = cssColor(dark ? AppColors.whiteColor : AppColors.primaryColor);
  // Click handlers do not await their launch, so without this catch a rejection would go
  // unhandled.
  const swallow = (run: Promise<unknown>) => {
    run.catch((error: unknown) => {
      LogUtils.logError(error);
    });
  };

  return (
    <IonPage className="support-screen">
      {customAppBarWidget({ title: texts.support, showNotification: false, isToEnableGlobalSearch: false })}
      <IonContent>
        {waiting ? (
          <CentredSpinner />
        ) : (
          <ScreenPadding>
            <div className="support-screen__body">
              <img
                className="support-screen__logo"
                src={dark ? 'assets/new_svg/dark_vt_logo.svg' : 'assets/new_svg/light_vt_logo.svg'}
                alt="Velmora Tavik"
                width={scaledWidth(200)}
              />
              {version !== undefined && (
                <p className="support-screen__version" style={{ color: cssColor(AppColors.lightBodyColor) }}>
                  {versionLine(texts.version, version)}
                </p>
              )}
              <div className="support-screen__social">
                {shown(facebook) && (
                  <button
                    type="button"
                    aria-label={texts.facebook}
                    onClick={() => {
                      swallow(open(facebook));
                    }}
                  >
                    <SvgAsset path="assets/new_svg/facebook.svg" size={scaledHeight(40)} />
                  </button>
                )}
                {shown(linkedin) && (
                  <button
                    type="button"
                    aria-label={texts.linkedin}
                    onClick={() => {
                      swallow(open(linkedin));
                    }}
                  >
                    <SvgAsset path="assets/new_svg/linkedin.svg" size={scaledHeight(40)} />
                  </button>
                )}
                {shown(viber) && (
                  <button
                    type="button"
                    aria-label={texts.viber}
                    onClick={() => {
                      // The `viber_link` text is treated as a number: `viberAddress` keeps its
                      // digits and drops the rest.
                      swallow(openViber(viber));
                    }}
                  >
                    <SvgAsset path="assets/new_svg/viber.svg" size={scaledHeight(40)} />
                  </button>
                )}
              </div>
              {model.isFromSupportMessage && shown(callingSoon) && (
                <p className="support-screen__calling-soon">{callingSoon}</p>
              )}
              {(shown(phone) || shown(email)) && (
                <div
                  className="support-screen__contacts"
                  style={{ background: `${cssColor(AppColors.primaryColor)}14` }}
                >
                  {shown(phone) && (
                    <button
                      type="button"
                      className="support-screen__contact"
                      style={{ color: primary, fontSize: scaledFont(15) }}
                      onClick={() => {
                        // The button shows the number as the server wrote it; only the address is
                        // reduced to digits.
                        swallow(open(telAddress(phone)));
                      }}
                    >
                      <IonIcon icon={callOutline} aria-hidden="true" />
                      {phone}
                    </button>
                  )}
                  {shown(phone) && shown(email) && <span aria-hidden="true" style={{ height: 10 }} />}
                  {shown(email) && (
                    <button
                      type="button"
                      className="support-screen__contact"
                      style={{ color: primary, fontSize: scaledFont(15) }}
                      onClick={() => {
                        swallow(open(mailAddress(email)));
                      }}
                    >
                      <SvgAsset path="assets/new_svg/conversation_send.svg" size={scaledWidth(20)} color={primary} />
                      {email}
                    </button>
                  )}
                </div>
              )}
            </div>
          </ScreenPadding>
        )}
      </IonContent>
    </IonPage>
  );
}
