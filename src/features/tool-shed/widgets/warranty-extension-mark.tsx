import type { ReactElement } from 'react';
import { KavroColors } from '@designsystem/theme/colors';
import { textStyleClass } from '@designsystem/theme/text.theme';
import { KavroImage } from '@designsystem/widgets/image/image';
import { featuresPackage } from '@designsystem/widgets/image/image-source';
import type { AppLocalizations } from '@shared/l10n';
import './tool-shed-widgets.css';

export const shieldIconAsset = 'assets/images/warranty-extension/icon-shield-16.svg';

/** The mark of a tool whose warranty has been extended: the green shield and "Warranty extension active". */
export function renderWarrantyExtensionMark(t: AppLocalizations): ReactElement {
  return (
    <div className="kavro-tool-shed-mark" data-testid="warrantyExtensionMark">
      {KavroImage.asset(shieldIconAsset, featuresPackage, { width: 16, height: 16, color: KavroColors.success })}
      <span className={`${textStyleClass('copyMediumBold')} kavro-tool-shed-mark__text`}>
        {t.toolShed_overview_listItem_label_warrantyExtension_active}
      </span>
    </div>
  );
}
