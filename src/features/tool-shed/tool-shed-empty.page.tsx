/*
 * Draws the invitation that stands in for the cards when the signed-in user's list has loaded with
 * no tools, and sends the user on to adding one. It reads no list state itself: renderToolShed
 * decides when it appears.
 */
import { useIonRouter } from '@ionic/react';
import { add } from 'ionicons/icons';
import { textStyleClass } from '@designsystem/theme/text.theme';
import { KavroDefaultButton } from '@designsystem/widgets/buttons/default.button';
import { useTranslation } from '@shared/l10n';
import { ToolShedPlaceholderImage } from './widgets/tool-shed-placeholder-image';

/**
 * The button below pushes exactly this path, so a route has to exist under it.
 */
export const ADD_PRODUCT_LOCATION = '/tool-shed/add-product';

/** The list of a user without tools: what the tab is for, and the way to the first tool. */
export function ToolShedEmptyPage() {
  const t = useTranslation();
  const router = useIonRouter();
  // The button's push moves forward and adds a history entry, so going back returns to this list.
  return (
    <div className="kavro-tool-shed__empty" data-testid="toolShedEmptyPage">
      <p className={textStyleClass('bodyMedium')}>{t.toolShed_overview_subHeadline}</p>
      <ToolShedPlaceholderImage />
      <h2 className={textStyleClass('headlineLarge')} style={{ marginTop: 56 }}>
        {t.toolShed_overview_empty_headline}
      </h2>
      <p className={textStyleClass('bodyMedium')} style={{ marginTop: 8 }}>
        {t.toolShed_overview_empty_copyText}
      </p>
      <div style={{ marginTop: 60 }}>
        <KavroDefaultButton
          label={t.toolShed_overview_empty_button_addTool}
          icon={add}
          onPressed={() => router.push(ADD_PRODUCT_LOCATION, 'forward', 'push')}
          data-testid="toolShedEmptyAddButton"
        />
      </div>
    </div>
  );
}
