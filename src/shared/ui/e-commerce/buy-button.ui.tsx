/*
 * Renders the buy button and handles its press: the shop address is launched and tracked under a
 * name built from the article number. Any status but success leads to the error sheet, which also
 * offers customer support. The launch is asynchronous, so a ref tells whether the button is still
 * on screen when the answer comes.
 */
import { useStore } from 'jotai';
import { useEffect, useRef } from 'react';
import { KavroDefaultButton } from '@designsystem/widgets/buttons/default.button';
import { KavroImage } from '@designsystem/widgets/image/image';
import { featuresPackage } from '@designsystem/widgets/image/image-source';
import { useTranslation } from '@shared/l10n';
import { showKavroBottmSheet } from '@shared/ui/bottom-sheet/bottom-sheet.ui';
import { launchAndTrackUrlString } from '@shared/utils/url-launcher/launch-and-track-url';
import { LaunchStatus } from '@shared/utils/url-launcher/launch-status';

export const errorImageAsset = 'assets/images/error/exclamationmark.svg';

/** The link name the shop launch is tracked under; the product page passes no article number. */
export function shopLinkName(articleNumber: string): string {
  return `Shop:ArticleNumber:${articleNumber}`;
}

export interface BuyButtonProps {
  /** The product's web-shop address. */
  readonly url: string;
  readonly articleNumber: string;
  readonly 'data-testid'?: string;
}

/** Opens the product in the web shop; when the shop does not open, says so in the error sheet. */
export function BuyButton({ url, articleNumber, 'data-testid': testId = 'buyButton' }: BuyButtonProps) {
  const t = useTranslation();
  const store = useStore();
  const mounted = useRef(false);
  useEffect(() => {
    // Set in the effect and not just as the initial value, because React's Strict Mode runs the
    // cleanup once and then the effect again in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const buy = async () => {
    const status = await launchAndTrackUrlString(url, shopLinkName(articleNumber), store, {
      showExternalUrlPrompt: false,
    });
    // The user may have left during the launch. Without the second check the error sheet, which
    // covers the whole app, would open over an unrelated screen.
    if (status === LaunchStatus.success || !mounted.current) return;
    void showKavroBottmSheet(
      t.shared_dealers_overlay_connectedUser_button_okay,
      t.prompt_ad_favorite_not_work,
      t.errorpage_content_headline,
      KavroImage.asset(errorImageAsset, featuresPackage, { width: 80, height: 80 }),
      (sheet) => sheet.close(),
      { key: 'buyButtonErrorSheet', showSupportButton: true },
    );
  };

  return (
    <div style={{ paddingRight: 8 }}>
      <KavroDefaultButton label={t.productDetail_buyButton} onPressed={() => void buy()} data-testid={testId} />
    </div>
  );
}
