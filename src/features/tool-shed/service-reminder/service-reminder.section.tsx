/*
 * Renders the service part of a tool's detail page and leads on to the appointment and reminder
 * screens. The hook turns the reminder into a line of text, a picture address, a loading flag and
 * an error; an error hides the section altogether. Changing the reminder first refreshes the tool
 * in the store, then opens the reminder page as a modal sheet, and only if the refresh succeeded
 * and the section is still mounted. The route helper supplies both the sheet's route and the
 * arguments its screen receives.
 */
import { useIonRouter } from '@ionic/react';
import { useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { describeError } from '@core-shared/exception';
import { formatDate } from '@core-shared/utils/locales/date.utils';
import { log } from '@core-shared/utils/log/log';
import { textStyleClass } from '@designsystem/theme/text.theme';
import { KavroDefaultButton } from '@designsystem/widgets/buttons/default.button';
import { KavroOutlineButton } from '@designsystem/widgets/buttons/outline.button';
import { Skeleton } from '@designsystem/widgets/skeleton/skeleton';
import { ScreenTrackingArgs } from '@domain/analytics';
import { refreshToolShedUserProductProvider, type ServiceReminder } from '@domain/tool-shed';
import { Screen, useNavigationHelpers } from '@features/router';
import { useTranslation } from '@shared/l10n';
import { StickySliverSection } from '../product/section-loader';
import { useServiceReminder } from './use-service-reminder.hook';
import './service-reminder.section.css';

/**
 * Replaces a label of null only; any other label is shown as it comes, because the fallback uses
 * ?? and not ||.
 */
const NO_LABEL = '--';

/** Where the appointment request of a tool starts. */
export const serviceAppointmentLocation = (productId: string) => `/tool-shed/service-appointment/${productId}`;

/** The route name and tracking arguments of a tool's reminder page. */
export function serviceReminderRoute(productId: string) {
  // One path serves as route name and as tracked screen name: the id 't1' gives
  // '/tool-shed/service-reminder/t1' for both.
  const name = `/tool-shed/service-reminder/${productId}`;
  return {
    name,
    arguments: new ScreenTrackingArgs({
      screenName: name,
      screenClass: 'ServiceReminderPage',
      screenType: 'serviceReminderPage',
      screenCategory: 'tool-shed',
      parameters: { productId },
    }).toJson(),
  };
}

/**
 * Keeps a 200 pixel high placeholder in place until the image has loaded, so the text below does
 * not start at the top and then jump down.
 */
function Picture({ url }: { url: string }) {
  const [loaded, setLoaded] = useState(false);
  // The img is rendered from the start, since its load event is what ends the placeholder. Until
  // then it is transparent and positioned absolutely, which keeps it from adding height beneath
  // the skeleton.
  return (
    <div className="kavro-service-section__picture">
      {!loaded && (
        <Skeleton
          style={{ display: 'block', width: '100%' }}
          child={<span style={{ display: 'block', height: 200 }} />}
        />
      )}
      <img
        src={url}
        alt=""
        onLoad={() => setLoaded(true)}
        style={loaded ? undefined : { position: 'absolute', opacity: 0 }}
        data-testid="serviceSectionPicture"
      />
    </div>
  );
}

/**
 * The "Service" section of a tool with a reminder: the next service date, what the reminder
 * will do, the way to an appointment and, with a next service date, to changing the reminder.
 */
export function ServiceReminderSection({
  productId,
  reminder,
}: {
  readonly productId: string;
  /**
   * Without a reminder the section still renders: the date reads as not available, and the label
   * and the change button are left out.
   */
  readonly reminder: ServiceReminder | null | undefined;
}) {
  const t = useTranslation();
  const store = useStore();
  const router = useIonRouter();
  const { navigateToModalSheetRoute } = useNavigationHelpers();
  const [label, pictureUrl, loading, error] = useServiceReminder(reminder);
  const [opening, setOpening] = useState(false);
  // A ref and not state, because changeReminder must read the current value after its await, and a
  // change of it needs no render.
  const mounted = useRef(false);
  useEffect(() => {
    // Set inside the effect, so that an effect run again after its cleanup, as React's strict mode
    // does in development, turns it back to true.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // This return has to stay below the hooks: React needs the same hooks to run in the same order
  // on each render.
  if (error !== null) return null;

  const changeReminder = async () => {
    setOpening(true);
    try {
      // The page starts from the tool as the server has it now.
      await store.set(refreshToolShedUserProductProvider, productId);
    } catch (e) {
      // A failed refresh ends here without opening the page; the button leaves its loading state,
      // so the user can try again.
      log('ServiceReminderSection', `The tool was not read again: ${describeError(e)}`);
      setOpening(false);
      return;
    }
    setOpening(false);
    // The user may have left during the refresh, and the sheet would then open over an unrelated
    // screen.
    if (!mounted.current) return;
    // Built once, so the screen's arguments and the route carry the same tracking data.
    const route = serviceReminderRoute(productId);
    void navigateToModalSheetRoute(
      <Screen view="ServiceReminderPage" args={{ productId, ...route.arguments }} />,
      route,
    );
  };

  // Decides two things below: the date text, and whether the change button appears at all.
  const next = reminder?.nextServiceDate;
  return (
    <StickySliverSection title={t.toolshedDetailServiceLabel} isLoading={loading} data-testid="serviceReminderSection">
      <div className="kavro-service-section">
        <Picture url={pictureUrl} />
        <p className={`${textStyleClass('bodyMedium')} kavro-service-section__gap-16`}>
          {t.toolShed_detail_serviceReminderSection_headline}
        </p>
        <h3 className={`${textStyleClass('displaySmall')} kavro-service-section__gap-14`}>
          {t.toolShed_detail_serviceReminderSection_subHeadline}
        </h3>
        <p className={`${textStyleClass('copyMediumBold')} kavro-service-section__gap-24`}>
          {t.addTool_complete_serviceReminder_nextServiceLabel}
        </p>
        <p
          className={`${textStyleClass('bodyLarge')} kavro-service-section__gap-20`}
          data-testid="serviceSectionNextDate"
        >
          {next ? formatDate(next) : t.toolShed_overview_listItem_label_dataNotAvailable}
        </p>
        {reminder && (
          <p
            className={`${textStyleClass('bodyMedium')} kavro-service-section__gap-20`}
            data-testid="serviceSectionLabel"
          >
            {label ?? NO_LABEL}
          </p>
        )}
        <div className="kavro-service-section__gap-24">
          <KavroDefaultButton
            label={t.toolshedDetailMakeAppointmentButton}
            onPressed={() => router.push(serviceAppointmentLocation(productId), 'forward', 'push')}
            data-testid="serviceSectionAppointmentButton"
          />
        </div>
        {next && (
          <div className="kavro-service-section__gap-16">
            <KavroOutlineButton
              label={t.toolShed_detail_serviceReminderSection_button_changeReminder}
              isLoading={opening}
              onPressed={opening ? undefined : () => void changeReminder()}
              data-testid="serviceSectionChangeReminderButton"
            />
          </div>
        )}
      </div>
    </StickySliverSection>
  );
}
