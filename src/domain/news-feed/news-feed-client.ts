import { ApolloClient, HttpLink, InMemoryCache } from '@apollo/client';
import { gql } from '@core-shared/utils/graphql/gql';

/** The news feed's client: the gateway's subscription key on every request, no login. */
export function newsFeedClient(uri: string, subscriptionKey: string | undefined) {
  return new ApolloClient({
    // Looked up at each request: test set-ups replace the global fetch after this module loads.
    link: new HttpLink({
      uri,
      headers: subscriptionKey === undefined ? {} : { 'Ocp-Apim-Subscription-Key': subscriptionKey },
      fetch: (input, init) => fetch(input, init),
    }),
    // Items are cached per query: a feed item has no id the cache could key it by.
    cache: new InMemoryCache({ typePolicies: { News: { keyFields: false }, ImageRef: { keyFields: false } } }),
  });
}

export type NewsFeedClient = ReturnType<typeof newsFeedClient>;

export const newsListDocument = gql`
  query newsList($locale: String!, $targetSystem: String!) {
    newsList(
      _locale: $locale
      filter: { targetSystem: { _expressions: { value: $targetSystem } } }
      sort: "date DESC"
    ) {
      items {
        contentDescription {
          html
          plaintext
        }
        cta
        date
        externalLink
        headline
        image {
          ... on ImageRef {
            _path
            _publishUrl
            height
            mimeType
            type
            width
          }
        }
        internalLink {
          ... on PageRef {
            _path
            _publishUrl
            type
          }
        }
        linkIsExternal
        targetSystem
      }
    }
  }
`;

/** The content service's app news: android or "Both", with a header, newest first; pictures of en-US. */
export const getAppNewsDocument = gql`
  query getAppNews($environment: String!, $locale: String!) {
    kavroAppNewsCollection(
      locale: $locale
      where: {
        OR: [
          { environment_contains: $environment, header_exists: true }
          { environment_contains: "Both", header_exists: true }
        ]
      }
      order: [publicationDate_DESC]
    ) {
      items {
        header
        contentText
        linkName
        link
        environment
        imagesCollection(locale: "en-US") {
          items {
            title
            description
            contentType
            fileName
            size
            url
            width
            height
          }
        }
      }
    }
  }
`;
