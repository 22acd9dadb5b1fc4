/*
 * Lists the service protocols of a tool and opens one when its row is tapped. A tap passes the
 * entry and the jotai store to the opener, which first turns the server's address into a web link
 * and then leaves the device check and the tracked launch to the shared link helper. The opener
 * resolves to whether the link was handed to the launcher; the rows ignore that answer.
 */
import { useStore } from 'jotai';
import { kavroTextTheme, textStyleCss } from '@designsystem/theme/text.theme';
import { KavroImage } from '@designsystem/widgets/image/image';
import { designSystemPackage } from '@designsystem/widgets/image/image-source';
import { EdgeInsets } from '@designsystem/widgets/list-tile/edge-insets';
import { KavroListTile } from '@designsystem/widgets/list-tile/list-tile';
import type { ProductServiceEntry } from '@domain/tool-shed';
import { useTranslation } from '@shared/l10n';
import { launchWhenPossible, serverWebLink } from './section-links';
import './tool-page-sections.css';

export const SERVICE_PROTOCOL_LINK_NAME = 'serviceProtocolFromToolshedProductDetail';

const PDF_ICON = 'assets/images/icons/pdf-icon.svg';

/**
 * Opens a service entry's protocol when the device can. Only web addresses open: the address
 * comes from the server, and any other scheme does nothing.
 */
export async function openServiceProtocol(entry: ProductServiceEntry, ref: Parameters<typeof launchWhenPossible>[1]) {
  // Gives undefined for a null or blank address, one that cannot be parsed, or a scheme other than
  // http and https. A relative address is resolved against the app's page.
  const link = serverWebLink(entry.serviceProtocolFileUri);
  if (!link) return false;
  // Resolves to false, without tracking a launch, when the device has no application for the link.
  // The id is turned into a string for the tracking attributes.
  return launchWhenPossible(link, ref, {
    linkName: SERVICE_PROTOCOL_LINK_NAME,
    additionalTrackingAttributes: {
      serviceProtocolName: entry.serviceProtocol.careProduct.name,
      serviceProtocolId: String(entry.id),
    },
  });
}

/** The PDF protocols of the dealers' services of the tool, one row each; nothing without entries. */
export function ToolShedProductServiceProtocolsSection({
  serviceEntries,
}: {
  serviceEntries: readonly ProductServiceEntry[] | null | undefined;
}) {
  const t = useTranslation();
  const store = useStore();
  // Must stay below the hooks: React needs the same hooks on each render, also when entries arrive
  // later.
  if (!serviceEntries || serviceEntries.length === 0) return null;
  // Row keys join the id with the position, so entries that repeat an id still get distinct keys,
  // such as 21-0 and 21-1.
  return (
    <div className="kavro-tool-section" data-testid="toolShedProductServiceProtocolsSection">
      <div style={{ height: 24 }} />
      <h2 className="kavro-tool-section__headline" style={textStyleCss(kavroTextTheme.headlineLarge)}>
        {t.toolShed_detail_protocols_headline}
      </h2>
      <div style={{ height: 16 }} />
      <p className="kavro-tool-section__copy" style={textStyleCss(kavroTextTheme.bodyMedium)}>
        {t.toolShed_detail_protocols_subHeadline}
      </p>
      <div style={{ height: 24 }} />
      {serviceEntries.map((entry, i) => (
        <KavroListTile
          key={`${entry.id}-${i}`}
          title={entry.serviceProtocol.careProduct.name}
          maxLines={1}
          contentPadding={EdgeInsets.symmetric({ horizontal: 16 })}
          leading={KavroImage.asset(PDF_ICON, designSystemPackage, { width: 16, height: 16 })}
          onTap={() => void openServiceProtocol(entry, store)}
          data-testid={`toolShedServiceProtocol-${i}`}
        />
      ))}
    </div>
  );
}
