import { gql } from '@apollo/client';

const PRODUCT_SERVICE_ENTRY_FIELDS = gql`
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

const PAGE_INFO_FIELDS = gql`
  fragment PageInfoFields on PageInfo {
    next
    hasNext
  }
`;

/** The tool list of the tool-shed tab, page by page, with every field the list and its cards read. */
export const GET_MY_TOOL_SHED_USER_PRODUCTS = gql`
  query getMyToolShedUserProducts($kavroId: UUID!, $limit: Int, $cursor: String) {
    user(input: { kavroId: $kavroId }) {
      products(input: { limit: $limit, cursor: $cursor }) {
        items {
          ...ProductFields
        }
        pageInfo {
          ...PageInfoFields
        }
      }
    }
  }

  fragment ProductFields on Product {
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
  ${PRODUCT_SERVICE_ENTRY_FIELDS}
  ${PAGE_INFO_FIELDS}
`;

/** The search over the user's tools: the same operation name, a smaller selection and its own variables. */
export const SEARCH_MY_TOOL_SHED_USER_PRODUCTS = gql`
  query getMyToolShedUserProducts($kavroId: UUID!, $limit: Int, $cursor: String) {
    user(input: { kavroId: $kavroId }) {
      products(input: { limit: $limit, cursor: $cursor }) {
        items {
          id
          productName
          serialNumber
          customName
        }
        pageInfo {
          ...PageInfoFields
        }
      }
    }
  }
  ${PAGE_INFO_FIELDS}
`;
