import { useStore } from 'jotai';
import { useEffect, useState } from 'react';
import { KavroSvgIconButton } from '@designsystem/widgets/buttons/svgicon.button';
import { featuresPackage } from '@designsystem/widgets/image/image-source';
import { KavroLinks } from '@domain/links';
import { platform } from '@platform/platform';
import { useTranslation, type AppLocalizations } from '@shared/l10n';
import { launchAndTrackUrl } from '@shared/utils/url-launcher/launch-and-track-url';
import { CONTACT_SUPPORT_LINK_NAME } from './launch-contact-support';

interface SocialButton {
  readonly key: string;
  readonly asset: string;
  readonly linkName: string;
  readonly label: string;
  /** The address; texts of the catalogue, so it differs by language. */
  readonly address: (t: AppLocalizations) => Promise<string>;
}

const buttons: readonly SocialButton[] = [
  {
    key: 'facebook',
    asset: 'assets/images/settings/social-facebook.svg',
    linkName: 'Social Facebook',
    label: 'Facebook',
    address: async (t) => t.settings_social_button_facebook,
  },
  {
    key: 'youtube',
    asset: 'assets/images/settings/social-youtube.svg',
    linkName: 'Social Youtube',
    label: 'YouTube',
    address: async (t) => t.settings_social_button_youtube,
  },
  {
    key: 'twitter',
    asset: 'assets/images/settings/social-twitter-x.svg',
    linkName: 'Social Twitter',
    label: 'X',
    address: async (t) => t.settings_social_button_twitter,
  },
  {
    // The envelope writes to the support team: the contact page of the user's locale.
    key: 'envelope',
    asset: 'assets/images/settings/social-envelope.svg',
    linkName: CONTACT_SUPPORT_LINK_NAME,
    label: 'Contact',
    address: async () => (await KavroLinks.supportUrl()).href,
  },
];

/** The address when the platform can open it, else none. */
async function launchable(button: SocialButton, t: AppLocalizations): Promise<URL | undefined> {
  try {
    const address = await button.address(t);
    if (!(await platform().urlLauncher.canLaunch(address))) return undefined;
    return new URL(address);
  } catch {
    return undefined;
  }
}

function SocialBarButton({ button }: { readonly button: SocialButton }) {
  const t = useTranslation();
  const store = useStore();
  // The answer for the texts it was asked with: another language asks again.
  const [answer, setAnswer] = useState<{ readonly texts: AppLocalizations; readonly url: URL | undefined }>();
  useEffect(() => {
    let current = true;
    void launchable(button, t).then((url) => {
      if (current) setAnswer({ texts: t, url });
    });
    return () => {
      current = false;
    };
  }, [button, t]);
  const url = answer?.texts === t ? answer.url : undefined;
  // Absent until the platform has said it can open the address, and when it cannot.
  if (!url) return null;
  return (
    <KavroSvgIconButton
      assetPath={button.asset}
      package={featuresPackage}
      label={button.label}
      onTap={() => void launchAndTrackUrl(url, store, { linkName: button.linkName })}
      data-testid={`social-${button.key}`}
    />
  );
}

/** The maker's social-media pages and the contact page, as a row of icons at the foot of the settings. */
export function SocialBar() {
  return (
    <div className="kavro-social-bar" data-testid="socialBar">
      {buttons.map((button) => (
        <SocialBarButton key={button.key} button={button} />
      ))}
    </div>
  );
}
