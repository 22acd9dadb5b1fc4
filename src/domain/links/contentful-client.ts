import { ApolloClient, ApolloLink, gql, HttpLink, InMemoryCache } from '@apollo/client';

/** The content service's client: the space's delivery token on every request. */
export function contentfulClient(uri: string, token: string) {
  return new ApolloClient({
    link: ApolloLink.from([
      // Looked up at each request: test set-ups replace the global fetch after this module loads.
      new HttpLink({ uri, headers: { Authorization: `Bearer ${token}` }, fetch: (input, init) => fetch(input, init) }),
    ]),
    cache: new InMemoryCache(),
  });
}

export type ContentfulClient = ReturnType<typeof contentfulClient>;

export const getContentfulLinksByIdsDocument = gql`
  query getContentfulLinksByIds($ids: [String], $locale: String, $preview: Boolean) {
    linkCollection(where: { id_in: $ids }, order: [sortOrder_ASC], locale: $locale, preview: $preview) {
      items {
        id
        name
        url
      }
    }
  }
`;
