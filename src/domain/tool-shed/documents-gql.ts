import { disableFragmentWarnings } from '@apollo/client';

// The tool-shed documents are kept whole as the API's own, and some give a fragment name of
// the reads a different selection. Each document carries its own fragments, so the names
// never meet in one request; the parser's warning about them is only noise.
disableFragmentWarnings();

export { gql } from '@core-shared/utils/graphql/gql';
