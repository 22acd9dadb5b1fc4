import { gql } from './documents-gql';

/**
 * The warranty-extension entry of one country, in one locale. Anonymous, as the content
 * service's own document; the entry's id is "warranty_extension_" and the country code.
 */
export const GET_WARRANTY_EXTENSION_ENTRY = gql`
  query ($locale: String!, $preview: Boolean, $id: String) {
    warrantyExtensionCollection(preview: $preview, locale: $locale, where: { id: $id }) {
      items {
        duration
        generalWarrantyConditionsUrl
        importantInformation {
          json
        }
        subsidiary {
          ...SubsidiaryFields
        }
      }
    }
  }

  fragment SubsidiaryFields on KavroSubsidiary {
    fullLegalName
  }
`;
