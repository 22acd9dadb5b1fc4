/*
 * Holds the GraphQL queries of the tool shed, covering registered tools, manuals, products by
 * serial number, service packages and form choices. A provider passes one of these constants to
 * the tool-shed client together with its variables, then reads the answer by the field names
 * selected here, so a renamed or dropped field has to be followed in the code that parses it.
 * Selections used by more than one query live in fragment constants, which are interpolated at the
 * end of each query that spreads them. Those constants must stand above their users, because the
 * templates are evaluated from top to bottom when the module loads.
 */
import { gql } from './documents-gql';

/**
 * Two fragments travel in one constant: ProductServiceEntryFragment spreads
 * ServiceProtocolFragment, so a single interpolation brings both definitions. A GraphQL document
 * must define every fragment it spreads, must spread every fragment it defines, and may use a
 * fragment name only once. The tool list interpolates this constant directly, while
 * GET_USER_PRODUCT gets it through PRODUCT_DETAIL_FIELDS and therefore doesn't list it again. A
 * field added here reaches both the list and the single tool.
 */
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

/**
 * Spread by the two queries that take $limit and $cursor, the list and the search. Both variables
 * are nullable, so a first page can be asked for without a cursor. The search does just that: it
 * sends a limit of 1000 with no cursor and reads the items without looking at hasNext, so a tool
 * beyond that first answer is not found by any term. Both queries select pageInfo beside items,
 * under products, and a query that stops spreading this fragment must also drop the constant.
 */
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

/**
 * Repeats the selection of ProductFields in the list query and adds imageVariants, with a
 * thumbnail and optimized images, to each attachment. The two are separate texts, so a field that
 * both the list and the single tool need has to be added in both places. The answer of
 * GET_USER_PRODUCT goes through ToolShedProduct.fromJson, and toolShedUserProductProvider turns an
 * answer that doesn't read into null plus a report; a field that parser requires must therefore
 * stay selected here. The service entry fragments come along at the end, because this fragment
 * spreads them.
 */
const PRODUCT_DETAIL_FIELDS = gql`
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
      imageVariants {
        thumbnail {
          mimeType
          url
        }
        optimizedImages {
          mimeType
          url
        }
      }
    }
    serviceReminder {
      nextServiceDate
      interval
      reminderDate
      remindByEmail
    }
  }
  ${PRODUCT_SERVICE_ENTRY_FIELDS}
`;

/** One registered tool with everything its page shows. */
export const GET_USER_PRODUCT = gql`
  query getUserProduct($kavroId: UUID!, $productId: UUID!) {
    user(input: { kavroId: $kavroId }) {
      product(input: { productId: $productId }) {
        ...ProductDetailFields
      }
    }
  }
  ${PRODUCT_DETAIL_FIELDS}
`;

/** The manual of a product by material and serial number, in one language. */
export const GET_PRODUCT_MANUAL = gql`
  query getProductManual($input: ProductManualInput!) {
    productManual(input: $input) {
      documentDescription
      documentId
      documentInfoText
      documentLinks {
        url
        size
        type
      }
      documentValidity
      documentVersion
      informationProductId
      publicationDate
      materialNumbers {
        materialNumber
      }
      productClasses {
        productClass
      }
      publicationCountries {
        publicationCountry
      }
      publicationLanguages {
        publicationLanguage
      }
    }
  }
`;

/** The same lookup with a locale for the service to fall back on. */
export const PRODUCT_MANUAL = gql`
  query productManual($input: ProductManualInput!) {
    productManual(input: $input) {
      documentId
      documentVersion
      documentValidity
      publicationDate
      informationProductId
      documentDescription
      documentInfoText
      documentLinks {
        type
        url
        size
      }
      materialNumbers {
        materialNumber
      }
      productClasses {
        productClass
      }
      publicationCountries {
        publicationCountry
      }
      publicationLanguages {
        publicationLanguage
      }
    }
  }
`;

/** A product not yet in anybody's tool shed, by its serial number. */
export const UNREGISTERED_PRODUCT = gql`
  query unregisteredProduct($serialNumber: SerialNumber!) {
    unregisteredProduct(input: { serialNumber: $serialNumber }) {
      ...ProductWithSerialNumberFields
    }
  }

  fragment ProductWithSerialNumberFields on UnregisteredProduct {
    serialNumber
    articleNumber
    productName
    purchaseDate
    warrantyEndDate
    registrationDate
    imageSrc
    productCategory {
      name
    }
    productDriveType {
      name
    }
    serviceReminder {
      nextServiceDate
    }
  }
`;

/** The service packages a dealer can offer for a tool, in the user's country and language. */
export const GET_SERVICE_PACKAGES = gql`
  query getServicePackages($serialNumber: SerialNumber!, $country: String!, $language: String!) {
    servicePackages(input: { serialNumber: $serialNumber, language: $language, country: $country }) {
      items {
        name
      }
    }
  }
`;

/** The choices of the other-tool form. */
export const TOOL_SHED_OPTIONS = gql`
  query {
    productCategories {
      items {
        id
        name
        categoryGroup {
          id
          name
        }
      }
    }
    brands {
      items {
        id
        name
      }
    }
    productDriveTypes {
      items {
        id
        name
      }
    }
  }
`;

/** The products the customer records link to the user that are not in the tool shed yet. */
export const UNREGISTERED_PRODUCTS_FROM_CRM = gql`
  query unregisteredProductsFromCRM {
    unregisteredProductsFromCRM {
      items {
        ...UnregisteredProductFields
      }
    }
  }

  fragment UnregisteredProductFields on UnregisteredProduct {
    serialNumber
    articleNumber
    productName
    purchaseDate
    warrantyEndDate
    registrationDate
    imageSrc
    productCategory {
      name
    }
    productDriveType {
      name
    }
    serviceReminder {
      nextServiceDate
      interval
      reminderDate
      remindByEmail
    }
  }
`;
