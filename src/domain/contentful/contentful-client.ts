import { ApolloClient, ApolloLink, HttpLink, InMemoryCache } from '@apollo/client';
import { gql } from '@core-shared/utils/graphql/gql';

/**
 * The content service's client. The token is asked for at each request and replaces any
 * "Authorization" header already on it. Entries are cached per query, not by their id: the
 * same entry comes in one language per locale, and one locale's answer must not overwrite
 * another's in the cache.
 */
export function contentfulClient(uri: string, token: () => string) {
  const authorisation = new ApolloLink((operation, forward) => {
    operation.setContext(({ headers = {} }: { headers?: Record<string, string> }) => {
      const rest = Object.fromEntries(
        Object.entries(headers).filter(([name]) => name.toLowerCase() !== 'authorization'),
      );
      return { headers: { ...rest, Authorization: `Bearer ${token()}` } };
    });
    return forward(operation);
  });
  return new ApolloClient({
    link: ApolloLink.from([
      authorisation,
      // Looked up at each request: test set-ups replace the global fetch after this module loads.
      new HttpLink({ uri, fetch: (input, init) => fetch(input, init) }),
    ]),
    cache: new InMemoryCache({
      typePolicies: {
        Links: { keyFields: false },
        KavroAppNews: { keyFields: false },
        Asset: { keyFields: false },
      },
    }),
  });
}

export type ContentfulClient = ReturnType<typeof contentfulClient>;

export const getContentfulLinksByIdsDocument = gql`
  query getContentfulLinksByIds($preview: Boolean, $ids: [String], $locale: String) {
    linksCollection(
      preview: $preview
      where: { OR: [{ sys: { id_in: $ids } }, { id_in: $ids }] }
      locale: $locale
      order: sortOrder_ASC
    ) {
      items {
        name
        id
        url
      }
    }
  }
`;
