import type { RequestHandler } from 'msw';
import { accountPageHandlers } from './account-page.handlers.ts';
import { analyticsHandlers } from './analytics.handlers.ts';
import { barcodeHandlers } from './barcodes.handlers.ts';
import { basemapHandlers } from './basemap.handlers.ts';
import { brochureHandlers } from './brochures.handlers.ts';
import { consentHandlers } from './consent.handlers.ts';
import { contentHandlers } from './content.handlers.ts';
import { contentfulHandlers } from './contentful.handlers.ts';
import { controlHandlers } from './control.handlers.ts';
import { cuttingAttachmentsHandlers } from './cutting-attachments.handlers.ts';
import { dashboardHandlers } from './dashboard.handlers.ts';
import { dealersHandlers } from './dealers.handlers.ts';
import { eCommerceHandlers } from './e-commerce.handlers.ts';
import { flagHandlers } from './flags.handlers.ts';
import { healthHandlers } from './health.handlers.ts';
import { identityHandlers } from './identity.handlers.ts';
import { newsFeedHandlers } from './news-feed.handlers.ts';
import { phraseHandlers } from './phrase.handlers.ts';
import { placesHandlers } from './places.handlers.ts';
import { pimHandlers } from './pim.handlers.ts';
import { protectedGraphqlHandlers } from './protected-graphql.handlers.ts';
import { pushHandlers } from './push.handlers.ts';
import { storeReviewHandlers } from './store-review.handlers.ts';
import { storiesHandlers } from './stories.handlers.ts';
import { telemetryHandlers } from './telemetry.handlers.ts';
import { toolShedHandlers } from './tool-shed.handlers.ts';
import { webHandlers } from './web.handlers.ts';
import { userSettingsHandlers } from './user-settings.handlers.ts';
import { videoPlatformHandlers } from './video-platform.handlers.ts';
import { visualIdentificationHandlers } from './visual-identification.handlers.ts';

/**
 * Every stand-in back end, in one registry. The dev server mounts these as
 * middleware and Vitest serves them through msw/node, so both see the same data.
 */
export const handlers: RequestHandler[] = [
  ...controlHandlers,
  ...healthHandlers,
  ...barcodeHandlers,
  ...flagHandlers,
  ...telemetryHandlers,
  ...analyticsHandlers,
  ...consentHandlers,
  ...pushHandlers,
  ...storeReviewHandlers,
  ...phraseHandlers,
  // Before the other web pages, which answer every address below /sandbox/web/.
  ...accountPageHandlers,
  ...brochureHandlers,
  ...webHandlers,
  // Before the links' stand-in at the same address, which answers every other content query.
  ...contentHandlers,
  ...contentfulHandlers,
  ...userSettingsHandlers,
  ...identityHandlers,
  ...protectedGraphqlHandlers,
  ...toolShedHandlers,
  ...dashboardHandlers,
  // Before the PIM stand-in: it answers the lookups of its own fixture products.
  ...visualIdentificationHandlers,
  ...pimHandlers,
  ...eCommerceHandlers,
  ...dealersHandlers,
  ...placesHandlers,
  ...basemapHandlers,
  ...videoPlatformHandlers,
  ...cuttingAttachmentsHandlers,
  ...newsFeedHandlers,
  ...storiesHandlers,
];
