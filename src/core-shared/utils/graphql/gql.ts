import { gql as parseGql } from '@apollo/client';
import type { DocumentNode } from 'graphql';

/**
 * A document parsed on its first read rather than when its module loads: the home tab's
 * sections bring the documents of their clients with their code and send few of them at
 * first, and parsing them all there makes long tasks. It is one object from the start, so
 * the client's caches, keyed by the document, see the same one before and after it is parsed.
 */
export function documentOnUse(parse: () => DocumentNode): DocumentNode {
  let parsed: DocumentNode | undefined;
  const document = () => (parsed ??= parse());
  return Object.freeze({
    kind: 'Document',
    get definitions() {
      return document().definitions;
    },
    get loc() {
      return document().loc;
    },
  }) as DocumentNode;
}

/** The `gql` tag, its document parsed on first use (see `documentOnUse`). */
export function gql(literals: string | readonly string[], ...args: unknown[]): DocumentNode {
  return documentOnUse(() => parseGql(literals, ...(args as Parameters<typeof parseGql>[1][])));
}
