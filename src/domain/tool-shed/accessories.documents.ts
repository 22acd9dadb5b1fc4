import { parse } from 'graphql';
import { documentOnUse } from '@core-shared/utils/graphql/gql';

/*
 * The matching-accessories operations, each kept whole and as the API team wrote it: fragments
 * of the same name differ from document to document (the combined reads leave out the
 * batteries' chargers, the service-kit favourites never ask "isObsolete"), so none is shared.
 * They are parsed with graphql's own parser rather than `gql`, which would warn about the
 * repeated fragment names it expects to be unique across the app.
 */

const LIST_PRODUCT_ACCESSORIES_TEXT = `
       query listProductAccessories($productId: String!, $overrideLocale: String, $withCuttingAttachments: Boolean!, $withBatteries: Boolean!, $withSpareParts: Boolean!, $withServiceKits: Boolean!, $withChargers: Boolean!) {
          productAccessories(input: {productId: $productId, overrideLocale: $overrideLocale}) {
            productId
            favorites {
              ...FavoritesFragment
            }
            barAndChainCombinations {
              ...BarAndChainCombinationsResponseFragment
            }
            cuttingAttachments @include(if: $withCuttingAttachments) {
              ...CuttingAttachmentsResponseFragment
            }
            batteries @include(if: $withBatteries) {
              ...BatteryCombinationResponseFragment
            }
            spareParts @include(if: $withSpareParts) {
              ...SparePartResponseFragment
            }
            serviceKits @include(if: $withServiceKits) {
              ...ServiceKitResponseFragment
            }
            chargers @include(if: $withChargers) {
              ...ChargerResponseFragment
            }
          }
        }

        fragment FavoritesFragment on ProductAccessoryFavorites {
            barAndChainCombinations {
              ...BarAndChainCombinationFavoriteFragment
            }
            cuttingAttachments @include(if: $withCuttingAttachments) {
              ...CuttingAttachmentFavoriteFragment
            }
            batteries @include(if: $withBatteries) {
              ...BatteryCombinationFavoriteFragment
            }
            spareParts @include(if: $withSpareParts) {
              ...SparePartFavoriteFragment
            }
            chargers @include(if: $withChargers) {
              ...ChargerFavoriteFragment
            }
        }

        fragment BarAndChainCombinationsResponseFragment on BarAndChainCombinationsResponse {
          items {
            ...BarAndChainCombinationFavoriteFragment
          }
        }


        fragment BarAndChainCombinationFavoriteFragment on BarAndChainCombinationFavorite {
          id
          status
          isObsolete
          accessory {
            ...ChainBarCombinationFragment
          }
        }

        fragment SparePartResponseFragment on SparePartResponse {
          items {
            ...SparePartFavoriteFragment
          }
				}
        fragment SparePartFavoriteFragment on SparePartFavorite {
          id
          status
          isObsolete
          accessory {
            ...SparePartFragment
        }
      }

        fragment ChainBarCombinationFragment on BarAndChainCombination {
          materialNumber
          guideBar {
            ...BarFragment
          }
          sawChain {
            ...ChainFragment
          }
        }


        fragment BarFragment on GuideBar {
          materialNumber
          nameNew
          lengthImperial
          lengthMetric
          pitch
          grooveMetric
          imageUrl
          accessoryUrl
        }


        fragment ChainFragment on SawChain {
          materialNumber
          productText
          marketingNumber
          pitch
          driveLinkGaugeImperial
          driveLinkGaugeMetric
          imageUrl
          accessoryUrl
        }

        fragment SparePartFragment on SparePart {
          sparePartId
          sparePartNameTranslation
          category
          imageUrl
          isFallbackImage
          accessoryUrl
        }

        fragment CuttingAttachmentsResponseFragment on CuttingAttachmentsResponse {
          categories
          items {
            ...CuttingAttachmentFavoriteFragment
          }
        }

        fragment CuttingAttachmentFavoriteFragment on CuttingAttachmentFavorite {
          id
          status
          isObsolete
          accessory {
            ...CuttingAttachmentFragment
          }
        }


        fragment CuttingAttachmentFragment on CuttingAttachment {
          materialNumber
          productName
          productTitle
          articleNumber
          metalName
          category
          accessoryUrl
          imageUrl
        }


        fragment BatteryCombinationResponseFragment on BatteryResponse {
          items {
            ...BatteryCombinationFavoriteFragment
          }
        }


        fragment BatteryCombinationFavoriteFragment on BatteryFavorite {
          id
          status
          isObsolete
          accessory {
            ...BatteryCombinationFragment
          }
        }


        fragment BatteryCombinationFragment on Battery {
          productName
          articleNumber
          materialNumber
          imageUrl
          accessoryUrl
          runtimes {
            powerLevel
            runtime
          }
        }    

        fragment ServiceKitResponseFragment on ServiceKitResponse {
            items {
              ...ServiceKitFavoriteFragment
            }
          }

          fragment ServiceKitFavoriteFragment on ServiceKitFavorite {
            id
            status
            accessory {
              ...ServiceKitFragment
            }
          }

        fragment ServiceKitFragment on ServiceKit {
            materialNumber
            text
            imageUrl
            isFallbackImage
            accessoryUrl
            components {
              materialNumber
              text
            }
          }

                fragment ChargerResponseFragment on ChargerResponse {
          items {
            ...ChargerFavoriteFragment
          }
        }



                  fragment ChargerFavoriteFragment on ChargerFavorite {
          id
          status
          isObsolete
          accessory {
            ...ChargerFragment
          }
        }

        fragment ChargerFragment on Charger {
          materialNumber
          productName
          articleNumber
          imageUrl
          isFallbackImage
          compatibleBatteries {
            materialNumber
            batteryName
          }
        }
`;

const LIST_ALL_ACCESSORIES_TEXT = `
     query listProductAccessories($productId: String!, $overrideLocale: String, $withCuttingAttachments: Boolean!, $withBatteries: Boolean!, $withSpareParts: Boolean!, $withChargers: Boolean!) {
          productAccessories(input: {productId: $productId, overrideLocale: $overrideLocale}) {
            productId
            barAndChainCombinations {
              ...BarAndChainCombinationsResponseFragment
            }
            cuttingAttachments @include(if: $withCuttingAttachments) {
              ...CuttingAttachmentsResponseFragment
            }
            batteries @include(if: $withBatteries) {
              ...BatteryCombinationResponseFragment
            }
            spareParts @include(if: $withSpareParts) {
              ...SparePartResponseFragment
            }

            chargers @include(if: $withChargers) {
              ...ChargerResponseFragment
            }
          }
        }

        fragment BarAndChainCombinationsResponseFragment on BarAndChainCombinationsResponse {
          items {
            ...BarAndChainCombinationFavoriteFragment
          }
        }


        fragment BarAndChainCombinationFavoriteFragment on BarAndChainCombinationFavorite {
          id
          status
          isObsolete
          accessory {
            ...ChainBarCombinationFragment
          }
        }

        fragment SparePartResponseFragment on SparePartResponse {
          items {
            ...SparePartFavoriteFragment
          }
				}
        fragment SparePartFavoriteFragment on SparePartFavorite {
          id
          status
          isObsolete
          accessory {
            ...SparePartFragment
        }
      }

        fragment ChainBarCombinationFragment on BarAndChainCombination {
          materialNumber
          guideBar {
            ...BarFragment
          }
          sawChain {
            ...ChainFragment
          }
        }


        fragment BarFragment on GuideBar {
          materialNumber
          nameNew
          lengthImperial
          lengthMetric
          pitch
          grooveMetric
          imageUrl
          accessoryUrl
        }


        fragment ChainFragment on SawChain {
          materialNumber
          productText
          marketingNumber
          pitch
          driveLinkGaugeImperial
          driveLinkGaugeMetric
          imageUrl
          accessoryUrl
        }

        fragment SparePartFragment on SparePart {
          sparePartId
          sparePartNameTranslation
          category
          imageUrl
          isFallbackImage
          accessoryUrl
        }

        fragment CuttingAttachmentsResponseFragment on CuttingAttachmentsResponse {
          categories
          items {
            ...CuttingAttachmentFavoriteFragment
          }
        }

        fragment CuttingAttachmentFavoriteFragment on CuttingAttachmentFavorite {
          id
          status
          isObsolete
          accessory {
            ...CuttingAttachmentFragment
          }
        }


        fragment CuttingAttachmentFragment on CuttingAttachment {
          materialNumber
          productName
          productTitle
          articleNumber
          metalName
          category
          accessoryUrl
          imageUrl
        }


        fragment BatteryCombinationResponseFragment on BatteryResponse {
          items {
            ...BatteryCombinationFavoriteFragment
          }
        }


        fragment BatteryCombinationFavoriteFragment on BatteryFavorite {
          id
          status
          isObsolete
          accessory {
            ...BatteryCombinationFragment
          }
        }


        fragment BatteryCombinationFragment on Battery {
          productName
          articleNumber
          materialNumber
          imageUrl
          accessoryUrl
          runtimes {
            powerLevel
            runtime
          }
        } 

              fragment ChargerResponseFragment on ChargerResponse {
          items {
            ...ChargerFavoriteFragment
          }
        }


                fragment ChargerFavoriteFragment on ChargerFavorite {
          id
          status
          isObsolete
          accessory {
            ...ChargerFragment
          }
        }

        fragment ChargerFragment on Charger {
          materialNumber
          productName
          articleNumber
          imageUrl
          isFallbackImage
          compatibleBatteries {
            materialNumber
            batteryName
          }
        }
`;

const LIST_FAVORITE_PRODUCT_ACCESSORIES_TEXT = `
       query listProductAccessories($productId: String!, $withCuttingAttachments: Boolean!, $withBatteries: Boolean!, $withSpareParts: Boolean!, $withServiceKits: Boolean!, $withChargers: Boolean!) {
          productAccessories(input: {productId: $productId}) {
            productId
            favorites {
              ...FavoritesFragment
            }
          }
        }

        fragment FavoritesFragment on ProductAccessoryFavorites {
            barAndChainCombinations {
              ...BarAndChainCombinationFavoriteFragment
            }
            cuttingAttachments @include(if: $withCuttingAttachments) {
              ...CuttingAttachmentFavoriteFragment
            }
            batteries @include(if: $withBatteries) {
              ...BatteryCombinationFavoriteFragment
            }
            spareParts @include(if: $withSpareParts) {
              ...SparePartFavoriteFragment
            }
            serviceKits @include(if: $withServiceKits) {
              ...ServiceKitFavoriteFragment
            }

            chargers @include(if: $withChargers) {
              ...ChargerFavoriteFragment
            }
        }


        fragment BarAndChainCombinationFavoriteFragment on BarAndChainCombinationFavorite {
          id
          status
          isObsolete
          accessory {
            ...ChainBarCombinationFragment
          }
        }


        fragment ChainBarCombinationFragment on BarAndChainCombination {
          materialNumber
          guideBar {
            ...BarFragment
          }
          sawChain {
            ...ChainFragment
          }
        }


        fragment BarFragment on GuideBar {
          materialNumber
          nameNew
          lengthImperial
          lengthMetric
          pitch
          grooveMetric
          imageUrl
          accessoryUrl
        }


        fragment ChainFragment on SawChain {
          materialNumber
          productText
          marketingNumber
          pitch
          driveLinkGaugeImperial
          driveLinkGaugeMetric
          imageUrl
          accessoryUrl
        }

        fragment CuttingAttachmentFavoriteFragment on CuttingAttachmentFavorite {
          id
          status
          isObsolete
          accessory {
            ...CuttingAttachmentFragment
          }
        }


        fragment CuttingAttachmentFragment on CuttingAttachment {
          materialNumber
          productName
          productTitle
          articleNumber
          metalName
          category
          accessoryUrl
          imageUrl
        }


        fragment BatteryCombinationFavoriteFragment on BatteryFavorite {
          id
          status
          isObsolete
          accessory {
            ...BatteryCombinationFragment
          }
        }


        fragment BatteryCombinationFragment on Battery {
          productName
          articleNumber
          materialNumber
          imageUrl
          accessoryUrl
          runtimes {
            powerLevel
            runtime
          }
        } 

        fragment SparePartFavoriteFragment on SparePartFavorite {
          id
          status
          isObsolete
          accessory {
            ...SparePartFragment
          }
        }

        fragment SparePartFragment on SparePart {
          sparePartId
          sparePartNameTranslation
          category
          imageUrl
          isFallbackImage
          accessoryUrl
        }

        fragment ServiceKitFavoriteFragment on ServiceKitFavorite {
            id
            status
            accessory {
              ...ServiceKitFragment
            }
          }

          fragment ServiceKitFragment on ServiceKit {
            materialNumber
            text
            imageUrl
            isFallbackImage
            accessoryUrl
            components {
              materialNumber
              text
            }
          }

                  fragment ChargerFavoriteFragment on ChargerFavorite {
          id
          status
          isObsolete
          accessory {
            ...ChargerFragment
          }
        }

        fragment ChargerFragment on Charger {
          materialNumber
          productName
          articleNumber
          imageUrl
          isFallbackImage
          compatibleBatteries {
            materialNumber
            batteryName
          }
        }
`;

const LIST_BAR_AND_CHAIN_PRODUCT_ACCESSORIES_TEXT = `
       query listProductAccessories($productId: String!) {
          productAccessories(input: {productId: $productId}) {
            productId
            barAndChainCombinations {
              ...BarAndChainCombinationsResponseFragment
            }
          }
        }

        fragment BarAndChainCombinationsResponseFragment on BarAndChainCombinationsResponse {
          items {
            ...BarAndChainCombinationFavoriteFragment
          }
        }


        fragment BarAndChainCombinationFavoriteFragment on BarAndChainCombinationFavorite {
          id
          status
          isObsolete
          accessory {
            ...ChainBarCombinationFragment
          }
        }


        fragment ChainBarCombinationFragment on BarAndChainCombination {
          materialNumber
          guideBar {
            ...BarFragment
          }
          sawChain {
            ...ChainFragment
          }
        }


        fragment BarFragment on GuideBar {
          materialNumber
          nameNew
          lengthImperial
          lengthMetric
          pitch
          grooveMetric
          imageUrl
          accessoryUrl
        }


        fragment ChainFragment on SawChain {
          materialNumber
          productText
          marketingNumber
          pitch
          driveLinkGaugeImperial
          driveLinkGaugeMetric
          imageUrl
          accessoryUrl
        }   
`;

const LIST_CUTTING_ATTACHMENT_ACCESSORIES_TEXT = `
       query listProductAccessories($productId: String!) {
          productAccessories(input: {productId: $productId}) {
            productId
            cuttingAttachments {
              ...CuttingAttachmentsResponseFragment
            }
          }
        }

        fragment CuttingAttachmentsResponseFragment on CuttingAttachmentsResponse {
          categories
          items {
            ...CuttingAttachmentFavoriteFragment
          }
        }

        fragment CuttingAttachmentFavoriteFragment on CuttingAttachmentFavorite {
          id
          status
          isObsolete
          accessory {
            ...CuttingAttachmentFragment
          }
        }


        fragment CuttingAttachmentFragment on CuttingAttachment {
          materialNumber
          productName
          productTitle
          articleNumber
          metalName
          category
          accessoryUrl
          imageUrl
        }
`;

const LIST_BATTERY_COMBINATIONS_TEXT = `
       query listProductAccessories($productId: String!) {
          productAccessories(input: {productId: $productId}) {
            productId
            batteries {
              ...BatteryCombinationResponseFragment
            }
          }
        }

        fragment BatteryCombinationResponseFragment on BatteryResponse {
          items {
            ...BatteryCombinationFavoriteFragment
          }
        }


        fragment BatteryCombinationFavoriteFragment on BatteryFavorite {
          id
          status
          isObsolete
          accessory {
            ...BatteryCombinationFragment
          }
        }


        fragment BatteryCombinationFragment on Battery {
          productName
          articleNumber
          materialNumber
          imageUrl
          accessoryUrl
          runtimes {
            powerLevel
            runtime
          }
          compatibleChargers {
            chargerName    
            materialNumber    
            timeToFullCharge  
          }
        }    
`;

const LIST_SPARE_PARTS_TEXT = `
       query listSpareParts($productId: String!) {
          productAccessories(input: {productId: $productId}) {
            productId
            spareParts {
              ...SparePartResponseFragment
            }
          }
        }
        fragment SparePartResponseFragment on SparePartResponse {
            items {
              ...SparePartFavoriteFragment
            }
        }

        fragment SparePartFavoriteFragment on SparePartFavorite {
          id
          status
          isObsolete
          accessory {
            ...SparePartFragment
          }
        }

        fragment SparePartFragment on SparePart {
          sparePartId
          sparePartNameTranslation
          category
          imageUrl
          isFallbackImage
          accessoryUrl
        }
`;

const LIST_CHARGERS_TEXT = `
       query listChargers($productId: String!) {
          productAccessories(input: {productId: $productId}) {
            productId
            chargers {
              ...ChargerResponseFragment
            }
          }
        }

              fragment ChargerResponseFragment on ChargerResponse {
          items {
            ...ChargerFavoriteFragment
          }
        }


                fragment ChargerFavoriteFragment on ChargerFavorite {
          id
          status
          isObsolete
          accessory {
            ...ChargerFragment
          }
        }

        fragment ChargerFragment on Charger {
          materialNumber
          productName
          articleNumber
          imageUrl
          isFallbackImage
          compatibleBatteries {
            materialNumber
            batteryName
          }
        }
`;

const LIST_SERVICE_KITS_TEXT = `
      query listServiceKits($productId: String!) {
            productAccessories(input: { productId: $productId}) {
              serviceKits {
                ...ServiceKitResponseFragment
              }
            }
          }

          fragment ServiceKitResponseFragment on ServiceKitResponse {
            items {
              ...ServiceKitFavoriteFragment
            }
          }

          fragment ServiceKitFavoriteFragment on ServiceKitFavorite {
            id
            status
            accessory {
              ...ServiceKitFragment
            }
          }

          fragment ServiceKitFragment on ServiceKit {
            materialNumber
            text
            imageUrl
            isFallbackImage
            accessoryUrl
            components {
              materialNumber
              text
            }
          }
`;

const CREATE_BAR_AND_CHAIN_COMBINATION_FAVORITE_TEXT = `
        mutation createBarAndChainCombinationFavorite($productId: UUID!, $favorite: BarAndChainCombinationFavoriteInput!) {
          createBarAndChainCombinationFavorite(input: { productId: $productId, favorite: $favorite }) {
            productId
            favorite {
                id
            }
          }
        }
`;

const CREATE_CUTTING_ATTACHMENT_FAVORITE_TEXT = `
        mutation createCuttingAttachmentFavorite($productId: UUID!, $favorite: CuttingAttachmentFavoriteInput!) {
          createCuttingAttachmentFavorite(input: { productId: $productId, favorite: $favorite }) {
            productId
            favorite {
                id
            }
          }
        }
`;

const CREATE_BATTERY_FAVORITE_TEXT = `
        mutation createBatteryFavorite($productId: UUID!, $favorite: BatteryFavoriteInput!) {
          createBatteryFavorite(input: { productId: $productId, favorite: $favorite }) {
            productId
            favorite {
                id
            }
          }
        }
`;

const CREATE_SPARE_PART_FAVORITE_TEXT = `
        mutation createSparePartFavorite($productId: UUID!, $favorite: SparePartFavoriteInput!) {
          createSparePartFavorite(input: { productId: $productId, favorite: $favorite }) {
            productId
            favorite {
                id
            }
          }
        }
`;

const CREATE_SERVICE_KIT_FAVORITE_TEXT = `
        mutation createServiceKitFavorite($productId: UUID!, $favorite: ServiceKitFavoriteInput!) {
          createServiceKitFavorite(input: { productId: $productId, favorite: $favorite }) {
            productId
            favorite {
                id
            }
          }
        }
`;

const CREATE_CHARGER_FAVORITE_TEXT = `
      mutation createChargerFavorite($productId: UUID!, $favorite: ChargerFavoriteInput!) {
            createChargerFavorite(input: {productId: $productId, favorite: $favorite}) {
              productId
              favorite {
                id
              }
            }
          }
`;

const DELETE_PRODUCT_FAVORITE_TEXT = `
        mutation deleteProductFavorite($input: DeleteProductFavoriteInput!) {
          deleteProductFavorite(input: $input) {
            productFavoriteId
          }
        }
`;

/** The combined read: every category by its switch, with the favourites (none of the service kits). */
export const LIST_PRODUCT_ACCESSORIES = documentOnUse(() => parse(LIST_PRODUCT_ACCESSORIES_TEXT));

/** The combined read of the all-accessories view: no service kits and no favourites. */
export const LIST_ALL_ACCESSORIES = documentOnUse(() => parse(LIST_ALL_ACCESSORIES_TEXT));

/** The user's favourite accessories of a tool, every category by its switch. */
export const LIST_FAVORITE_PRODUCT_ACCESSORIES = documentOnUse(() => parse(LIST_FAVORITE_PRODUCT_ACCESSORIES_TEXT));

/** The bar-and-chain combinations of a tool. */
export const LIST_BAR_AND_CHAIN_PRODUCT_ACCESSORIES = documentOnUse(() =>
  parse(LIST_BAR_AND_CHAIN_PRODUCT_ACCESSORIES_TEXT),
);

/** The cutting attachments of a tool, with their filter categories. */
export const LIST_CUTTING_ATTACHMENT_ACCESSORIES = documentOnUse(() => parse(LIST_CUTTING_ATTACHMENT_ACCESSORIES_TEXT));

/** The batteries of a tool, with their runtimes and compatible chargers. */
export const LIST_BATTERY_COMBINATIONS = documentOnUse(() => parse(LIST_BATTERY_COMBINATIONS_TEXT));

/** The spare parts of a tool. */
export const LIST_SPARE_PARTS = documentOnUse(() => parse(LIST_SPARE_PARTS_TEXT));

/** The chargers of a tool, with the batteries each charges. */
export const LIST_CHARGERS = documentOnUse(() => parse(LIST_CHARGERS_TEXT));

/** The service kits of a tool, with their components. */
export const LIST_SERVICE_KITS = documentOnUse(() => parse(LIST_SERVICE_KITS_TEXT));

/** Marks a bar-and-chain combination as a favourite. */
export const CREATE_BAR_AND_CHAIN_COMBINATION_FAVORITE = documentOnUse(() =>
  parse(CREATE_BAR_AND_CHAIN_COMBINATION_FAVORITE_TEXT),
);

/** Marks a cutting attachment as a favourite. */
export const CREATE_CUTTING_ATTACHMENT_FAVORITE = documentOnUse(() => parse(CREATE_CUTTING_ATTACHMENT_FAVORITE_TEXT));

/** Marks a battery as a favourite. */
export const CREATE_BATTERY_FAVORITE = documentOnUse(() => parse(CREATE_BATTERY_FAVORITE_TEXT));

/** Marks a spare part as a favourite. */
export const CREATE_SPARE_PART_FAVORITE = documentOnUse(() => parse(CREATE_SPARE_PART_FAVORITE_TEXT));

/** Marks a service kit as a favourite. */
export const CREATE_SERVICE_KIT_FAVORITE = documentOnUse(() => parse(CREATE_SERVICE_KIT_FAVORITE_TEXT));

/** Marks a charger as a favourite. */
export const CREATE_CHARGER_FAVORITE = documentOnUse(() => parse(CREATE_CHARGER_FAVORITE_TEXT));

/** Removes an accessory favourite by its id. */
export const DELETE_PRODUCT_FAVORITE = documentOnUse(() => parse(DELETE_PRODUCT_FAVORITE_TEXT));
