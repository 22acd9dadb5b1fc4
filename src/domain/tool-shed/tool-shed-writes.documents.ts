import { gql } from './documents-gql';

/*
 * The documents of the tool-shed writes, each whole: the registration's fragments are its own
 * (the reads' fragments of the same names ask for more).
 */

/** Registers a tool for the user and answers it with everything its page shows. */
export const CREATE_PRODUCT = gql`
  mutation createProduct($kavroId: UUID!, $product: ProductToCreateInput!) {
    createProduct(input: { kavroId: $kavroId, product: $product }) {
      product {
        ...ProductDetailFields
      }
    }
  }

  fragment ProductDetailFields on Product {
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
      ...ProductServiceEntryFragment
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

  fragment ProductServiceEntryFragment on ProductServiceEntry {
    id
    serialNumber
    dealerOrgId
    timestamp
    nextService
    serviceProtocol {
      ...ServiceProtocolFragment
    }
    machineUsable
    serviceProductId
    serviceProductTitle
    serviceProductActive
    serviceStatus
    serviceProtocolFileUri
  }

  fragment ServiceProtocolFragment on ServiceProtocol {
    careProduct {
      name
    }
  }
`;

/** Changes a registered tool; its answer is not read (the tool is read again). */
export const UPDATE_PRODUCT = gql`
  mutation updateProduct($kavroId: UUID!, $product: ProductToUpdateInput!) {
    updateProduct(input: { kavroId: $kavroId, product: $product }) {
      product {
        id
      }
    }
  }
`;

/** Removes a tool from the user's tool shed. */
export const DELETE_PRODUCT = gql`
  mutation deleteProduct($kavroId: UUID!, $productId: UUID!) {
    deleteProduct(input: { kavroId: $kavroId, productId: $productId }) {
      productId
    }
  }
`;

/** Attaches files to a tool; sent as a multipart request, since its variables hold files. */
export const UPLOAD_PRODUCT_ATTACHMENTS = gql`
  mutation uploadProductAttachments($uploadProductAttachmentsInput: UploadProductAttachmentsInput!) {
    uploadProductAttachments(input: $uploadProductAttachmentsInput) {
      items {
        id
        type
        originalFilename
        mimeType
        url
        defaultProfileImage
        createdAt
      }
      failedUploads {
        description
        filename
        type
      }
    }
  }
`;

/** Removes one file of a tool. */
export const DELETE_PRODUCT_ATTACHMENT = gql`
  mutation deleteProductAttachment($deleteProductAttachmentInput: DeleteProductAttachmentInput!) {
    deleteProductAttachment(input: $deleteProductAttachmentInput) {
      productAttachmentId
    }
  }
`;

/** Asks a dealer for a service appointment by e-mail. */
export const SEND_SERVICE_APPOINTMENT_EMAIL = gql`
  mutation sendServiceAppointmentEmail($sendServiceAppointmentInput: SendServiceAppointmentEmailInput!) {
    sendServiceAppointmentEmail(input: $sendServiceAppointmentInput) {
      referenceCustomer
      referenceDealer
    }
  }
`;
