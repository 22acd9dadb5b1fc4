import { gql } from './documents-gql';

/** The conditions a user answers before a tool's warranty is extended, by serial number. */
export const PRODUCT_WARRANTY_EXTENSION_CONDITIONS = gql`
  query productWarrantyExtensionConditions($input: ProductWarrantyExtensionConditionsInput) {
    productWarrantyExtensionConditions(input: $input) {
      items {
        name
        type
        options {
          name
        }
      }
    }
  }
`;

/** Sends the answers; the server extends the warranty and answers with the tool as it is now. */
export const PROCESS_PRODUCT_WARRANTY_EXTENSION = gql`
  mutation processProductWarrantyExtension($input: ProcessProductWarrantyExtensionInput) {
    processProductWarrantyExtension(input: $input) {
      ...UpdatedProductDetailFields
    }
  }
  fragment UpdatedProductDetailFields on Product {
    id
    serialNumber
    articleNumber
    productName
    customName
    status
    purchaseDate
    warrantyEndDate
    warrantyExtensionDate
    registrationDate
    imageSrc
    isFallbackImage
    brand {
      id
      name
    }
    productCategory {
      name
      categoryGroup {
        id
        name
      }
    }
    productDriveType {
      name
    }
    serviceEntries {
      id
      serialNumber
      dealerOrgId
      timestamp
      nextService
      serviceProtocol {
        careProduct {
          name
        }
      }
      machineUsable
      serviceProductId
      serviceProductTitle
      serviceProductActive
      serviceStatus
      serviceProtocolFileUri
    }
    productManualFile {
      type
      size
      url
    }
    attachments {
      id
      type
      originalFilename
      mimeType
      url
      defaultProfileImage
      createdAt
    }
    serviceReminder {
      nextServiceDate
      interval
      reminderDate
      remindByEmail
    }
  }
`;

/** Has the confirmation e-mail of a tool's warranty extension sent again. */
export const RESEND_PRODUCT_WARRANTY_EXTENSION_EMAIL = gql`
  mutation resendProductWarrantyExtensionEmail($input: ResendProductWarrantyExtensionEmailInput) {
    resendProductWarrantyExtensionEmail(input: $input) {
      reference
    }
  }
`;
