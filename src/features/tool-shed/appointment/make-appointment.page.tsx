/*
 * Shows the tool an appointment is to be made for and leads on to the choice of a dealer. The tool
 * is loaded by the productId from the page's arguments, and its loading state decides both the
 * content and whether the button to continue is there. On opening, the page also notes where the
 * flow began, which the later pages rely on when they close it as a whole.
 */
import { IonContent, IonPage, useIonRouter } from '@ionic/react';
import { IonFooter } from '@designsystem/ionic';
import { useAtomValue } from 'jotai';
import { loadable } from 'jotai/utils';
import { useMemo } from 'react';
import type { ScreenProps } from '@core-shared/navigation/screen-registration';
import { describeError } from '@core-shared/exception';
import { textStyleClass } from '@designsystem/theme/text.theme';
import { KavroAppBar } from '@designsystem/widgets/app-bar/app-bar.ui';
import { KavroFilledButton } from '@designsystem/widgets/buttons/filled.button';
import { KavroImageViewer } from '@designsystem/widgets/image/image-viewer/image.viewer';
import { renderCircularProgressIndicator } from '@designsystem/widgets/progress-indicator/circular-progress-indicator';
import { ProductAttachmentType, toolShedUserProductProvider, type ToolShedProduct } from '@domain/tool-shed';
import { KavroErrorWidget } from '@features/error';
import { useTranslation } from '@shared/l10n';
import { productIdOf } from '../product/tool-shed-detail.page';
import { selectDealerLocation, useNoteAppointmentOrigin, usePopAppointmentPage } from './appointment-flow';
import { AppointmentCloseButton } from './close-button';
import './appointment.css';

/** The tool's pictures: its profile images, then its product picture. */
function toolImages(tool: ToolShedProduct | null): string[] {
  // Keeps the order of the attachments and drops other types. A profile image without an address
  // still takes its place in the list.
  const profileImages = (tool?.attachments ?? [])
    .filter((a) => a.type === ProductAttachmentType.profileImage)
    .map((a) => a.url ?? '');
  // The product picture comes last, so two profile images give three entries, and a missing tool
  // still gives one.
  return [...profileImages, tool?.imageSrc ?? ''];
}

/**
 * Copes with a null tool field by field, although the page below draws it only when the data has
 * loaded and is not null.
 */
function ToolBlock({ tool }: { readonly tool: ToolShedProduct | null }) {
  return (
    <div className="kavro-appointment__tool" data-testid="appointmentTool">
      <KavroImageViewer images={toolImages(tool)} data-testid="appointmentToolImages" />
      <p className={textStyleClass('copyMediumBold')} data-testid="appointmentToolName">
        {tool?.customName ?? ''}
      </p>
      <p className={textStyleClass('bodySmall')}>{`SNr. ${tool?.serialNumber ?? ''}`}</p>
      <p className={textStyleClass('bodyMedium')}>{tool?.productName ?? ''}</p>
    </div>
  );
}

/**
 * The start of an appointment request: what it is about and the tool it is for. A tool the
 * shed does not have (an old link, deleted meanwhile) shows the not-found view, and no request
 * can be started for it.
 */
export function MakeAppointmentPage({ args }: ScreenProps) {
  const productId = productIdOf(args);
  const t = useTranslation();
  const router = useIonRouter();
  // Belongs on this first page: leaving from here or from the options page goes through the same
  // appointmentFlow and needs the origin noted.
  useNoteAppointmentOrigin();
  // Goes back one page when the router can; otherwise it leaves the flow, so the cross also works
  // on a page opened straight from a link.
  const pop = usePopAppointmentPage();
  // The memo holds on to one atom while productId stays the same, and loadable delivers waiting
  // and errors as states instead of suspending or throwing.
  const tool = useAtomValue(useMemo(() => loadable(toolShedUserProductProvider(productId)), [productId]));
  // True only once loading has finished with null. While the tool loads or after an error it is
  // false, because neither proves that the shed lacks the tool.
  const missing = tool.state === 'hasData' && tool.data === null;

  // Exactly one of four things fills the content: the progress indicator, the error text, the
  // not-found view or the tool. The footer goes by missing alone, so it is there while the tool
  // still loads and disappears once the tool turns out not to exist. Continuing passes the
  // productId on in the path of the dealer page.
  return (
    <IonPage data-view="MakeAppointmentPage" data-screen data-testid="makeAppointmentPage">
      <KavroAppBar
        titleText={t.toolShed_detail_serviceReminderSection_button_makeAppointment}
        automaticallyImplyLeading={false}
        actions={[<AppointmentCloseButton key="close" onPressed={pop} />]}
      />
      <IonContent className="kavro-appointment">
        <div className="kavro-appointment__sides">
          <h2 className={textStyleClass('displaySmall')}>{t.toolshedDetailMakeAppointmentButton}</h2>
          <p className={textStyleClass('bodyMedium')}>{t.addTool_complete_serviceReminder_subHeadline}</p>
          {tool.state === 'loading' && (
            <div className="kavro-appointment__centre">{renderCircularProgressIndicator()}</div>
          )}
          {tool.state === 'hasError' && (
            <p className={`${textStyleClass('bodyMedium')} kavro-appointment__centre`}>{describeError(tool.error)}</p>
          )}
          {missing && <KavroErrorWidget variant="notFound" />}
          {tool.state === 'hasData' && !missing && <ToolBlock tool={tool.data} />}
        </div>
      </IonContent>
      {!missing && (
        <IonFooter className="kavro-appointment__bottom-bar">
          <KavroFilledButton
            label={t.toolshed_makeAppointment_continueToSelectDealerButton}
            colorStyle="black"
            onPressed={() => router.push(selectDealerLocation(productId), 'forward', 'push')}
            data-testid="appointmentContinueButton"
          />
        </IonFooter>
      )}
    </IonPage>
  );
}
