import { gql } from './documents-gql';

/** Products that run on the user's battery system, at most `$limit` of them. */
export const GET_PRODUCT_RECOMMENDATIONS = gql`
  query getProductRecommendations($limit: Int) {
    productRecommendations {
      compatibleProducts {
        batteryCompatibleProducts(input: { limit: $limit }) {
          ...BatteryCompatibleProductFields
        }
      }
    }
  }

  fragment BatteryCompatibleProductFields on BatteryCompatibleProduct {
    productName
    articleNumber
    category {
      name
      categoryGroup {
        name
      }
    }
    driveType {
      name
    }
    maxRuntime
    imageUrl
    callToActionUrl
    # compatibleBatteries {
    #   productName
    #   materialNumber
    # }
  }
`;
