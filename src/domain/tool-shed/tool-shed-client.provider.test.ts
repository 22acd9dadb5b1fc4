/*
 * Checks how requests to the tool-shed service are addressed, sent and cached. The first two
 * groups load configuration text and compare the addresses built from it. The last one starts an
 * app for each test, sends through its client and compares the results with what the sandbox
 * service recorded. The configuration is shared by the whole module, so the address tests reset it
 * after each case.
 */
import { gql } from '@apollo/client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { configuration, NotInitializedError } from '@core-shared/environment/configuration';
import { KavroIdAuth } from '@domain/auth';
import { sandboxAccounts } from '@sandbox/identity-accounts';
import {
  mutateToolShed,
  queryToolShed,
  toolShedClient,
  toolShedClientProvider,
  ToolShedConfigurationError,
  toolShedEndpoint,
  toolShedFileAddress,
  type ToolShedClient,
} from './tool-shed-client.provider';
import { GET_MY_TOOL_SHED_USER_PRODUCTS, SEARCH_MY_TOOL_SHED_USER_PRODUCTS } from './tool-shed.documents';
import { startToolShedApp, TOOL_SHED_CONFIG, type ToolShedApp } from './tool-shed.test-support';

const jane = sandboxAccounts.jane;

describe('toolShedFileAddress', () => {
  afterEach(() => configuration.reset());

  // With the base path `/shed`, a leading slash starts again from the origin, while a bare path
  // stays below `/shed` although the base has no slash at its end. An absolute address is trimmed
  // and otherwise kept.
  it.each([
    ['/files/a-1', 'https://api.example.com/files/a-1'],
    ['files/a-1', 'https://api.example.com/shed/files/a-1'],
    [' https://cdn.example.com/a.pdf ', 'https://cdn.example.com/a.pdf'],
    ['', undefined],
    [null, undefined],
  ])('resolves %s against the service', (url, address) => {
    configuration.loadFromText('TOOL_SHED_BASE_URL=https://api.example.com/shed');
    expect(toolShedFileAddress(url)).toBe(address);
  });
});

describe('toolShedEndpoint', () => {
  // The last test of this group expects a configuration that is not loaded, so what an earlier
  // case loaded must not remain.
  afterEach(() => configuration.reset());

  // The parts are joined as text with a slash between them, so a base that already ends in one
  // gives two in a row.
  it.each([
    ['base, prefix and version joined', 'https://api.example.com', 'https://api.example.com/p/v1'],
    ['a trailing slash of the base kept', 'https://api.example.com/', 'https://api.example.com//p/v1'],
    ['a path of this origin as it stands (no page here)', '/sandbox/tool-shed', '/sandbox/tool-shed/p/v1'],
  ])('%s', (_, base, endpoint) => {
    configuration.loadFromText(`TOOL_SHED_BASE_URL=${base}\nTOOL_SHED_API_PREFIX=p\nTOOL_SHED_API_VERSION=v1`);
    expect(toolShedEndpoint()).toBe(endpoint);
  });

  it.each(['TOOL_SHED_BASE_URL', 'TOOL_SHED_API_PREFIX', 'TOOL_SHED_API_VERSION'])(
    'fails naming %s when it is missing or empty, rather than sending to "null/null/null"',
    (key) => {
      // Each key is tried twice: first its line is removed, then the line stays with nothing after
      // the equals sign. Both must fail with the name of the key in the message.
      const lines = TOOL_SHED_CONFIG.split('\n');
      configuration.loadFromText(lines.filter((l) => !l.startsWith(`${key}=`)).join('\n'));
      expect(() => toolShedEndpoint()).toThrow(new ToolShedConfigurationError(`The configuration has no ${key}`));
      configuration.loadFromText(lines.map((l) => (l.startsWith(`${key}=`) ? `${key}=` : l)).join('\n'));
      expect(() => toolShedEndpoint()).toThrow(key);
    },
  );

  it('fails as every reader does before the configuration is loaded', () => {
    expect(() => toolShedEndpoint()).toThrow(NotInitializedError);
  });
});

/**
 * `cursor` is left undeclared on purpose: a test below passes it all the same and expects it to
 * arrive.
 */
const WITH_UNDECLARED_VARIABLE = gql`
  query getMyToolShedUserProducts($kavroId: UUID!, $limit: Int) {
    user(input: { kavroId: $kavroId }) {
      products(input: { limit: $limit }) {
        items {
          id
        }
      }
    }
  }
`;

/**
 * The answer names each stored file and its type, so a test can match the items with the files it
 * sent.
 */
const UPLOAD = gql`
  mutation uploadProductAttachments($uploadProductAttachmentsInput: UploadProductAttachmentsInput!) {
    uploadProductAttachments(input: $uploadProductAttachmentsInput) {
      items {
        id
        type
        originalFilename
        mimeType
      }
      failedUploads {
        filename
        type
      }
    }
  }
`;

/**
 * The differing limits tell the two calls apart in the recorded requests. 1000 takes in all twelve
 * of the account's tools, 10 just the first page.
 */
const listVariables = { kavroId: jane.kavro_id, limit: 10, cursor: null };
const searchVariables = { kavroId: jane.kavro_id, limit: 1000 };

type Items = { user: { products: { items: Record<string, unknown>[] } } };
const itemsOf = (data: unknown) => (data as Items).user.products.items;

describe('the tool-shed client', () => {
  let app: ToolShedApp;
  let client: ToolShedClient;

  beforeEach(async () => {
    app = await startToolShedApp();
    // Made from the container the test signs in with, so the client finds that user's token. The
    // service's record starts anew with each app, which lets the tests compare whole lists of
    // requests.
    client = toolShedClient(app.container);
  });
  afterEach(() => app.tearDown());

  it('is built once and kept', () => {
    // The client must stay the same object: it holds the cache, and the tool list keeps its
    // current build under it.
    expect(app.container.get(toolShedClientProvider)).toBe(app.container.get(toolShedClientProvider));
  });

  it('sends the preflight header and the bearer token with queries and mutations alike', async () => {
    await app.signIn('jane');
    await queryToolShed(client, { query: SEARCH_MY_TOOL_SHED_USER_PRODUCTS, variables: searchVariables });
    // A mutation with a file goes out as multipart and not as JSON, so the headers are checked on
    // both ways of sending.
    await mutateToolShed(client, {
      mutation: UPLOAD,
      variables: {
        uploadProductAttachmentsInput: {
          productId: '0f5a1c9e-1111-4c3b-9a1e-000000000003',
          type: 'DOCUMENT',
          files: [new File(['%PDF'], 'receipt.pdf', { type: 'application/pdf' })],
        },
      },
      fetchPolicy: 'no-cache',
    });
    const requests = await app.toolShedRequests();
    // The record shows the scheme of the authorization header without the token. The account next
    // to it tells whose token it was.
    expect(
      requests.map((r) => [
        r.operationName,
        r.headers['apollo-require-preflight'],
        r.headers['authorization'],
        r.account,
      ]),
    ).toEqual([
      ['getMyToolShedUserProducts', 'true', 'Bearer', jane.sub],
      ['uploadProductAttachments', 'true', 'Bearer', jane.sub],
    ]);
  });

  it('signed out, sends without a token, and the API answers unauthorised', async () => {
    // The client does not hold the request back for want of a token. The refusal comes back in the
    // result's exception and is not thrown.
    const result = await queryToolShed(client, {
      query: SEARCH_MY_TOOL_SHED_USER_PRODUCTS,
      variables: searchVariables,
    });
    expect(result.exception?.graphqlErrors[0]?.message).toContain('UNAUTHORIZED');
    const [request] = await app.toolShedRequests();
    expect(request?.headers['authorization']).toBeUndefined();
    expect(request?.headers['apollo-require-preflight']).toBe('true');
  });

  it('sends every variable, also one the document does not declare', async () => {
    await app.signIn('jane');
    // Apollo's HTTP link strips variables the document does not declare unless told otherwise, so
    // this one arrives because the client is set up to keep it.
    await queryToolShed(client, {
      query: WITH_UNDECLARED_VARIABLE,
      variables: { kavroId: jane.kavro_id, limit: 2, cursor: null },
      fetchPolicy: 'no-cache',
    });
    expect((await app.toolShedRequests())[0]?.variables).toEqual({ kavroId: jane.kavro_id, limit: 2, cursor: null });
  });

  it('sends files as a multipart request with parts "0", "1", … in the order of the files', async () => {
    await app.signIn('jane');
    const result = await mutateToolShed(client, {
      mutation: UPLOAD,
      variables: {
        uploadProductAttachmentsInput: {
          productId: '0f5a1c9e-1111-4c3b-9a1e-000000000003',
          type: 'DOCUMENT',
          files: [
            new File(['%PDF-1.7'], 'receipt.pdf', { type: 'application/pdf' }),
            new File([new Uint8Array([0xff, 0xd8, 0xff])], 'photo.jpg', { type: 'image/jpeg' }),
          ],
        },
        note: 'not declared',
      },
      fetchPolicy: 'no-cache',
    });
    const [request] = await app.toolShedRequests();
    // The GraphQL multipart form needs this order: the operation with its variables, the map from
    // part names to variable paths, then the files.
    expect(request?.parts).toEqual(['operations', 'map', '0', '1']);
    expect(request?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The sizes are those of the contents above: "%PDF-1.7" has 8 bytes and the photo 3. The
    // undeclared `note` shows that multipart requests keep such variables too.
    expect(request?.variables).toEqual({
      uploadProductAttachmentsInput: {
        productId: '0f5a1c9e-1111-4c3b-9a1e-000000000003',
        type: 'DOCUMENT',
        files: [
          { file: 'receipt.pdf', type: 'application/pdf', size: 8 },
          { file: 'photo.jpg', type: 'image/jpeg', size: 3 },
        ],
      },
      note: 'not declared',
    });
    expect(itemsOfUpload(result.data)).toEqual([
      expect.objectContaining({ originalFilename: 'receipt.pdf', mimeType: 'application/pdf', type: 'DOCUMENT' }),
      expect.objectContaining({ originalFilename: 'photo.jpg', mimeType: 'image/jpeg', type: 'DOCUMENT' }),
    ]);
  });

  it('keeps the two documents of one operation name apart by their fields and variables', async () => {
    await app.signIn('jane');
    const list = () => queryToolShed(client, { query: GET_MY_TOOL_SHED_USER_PRODUCTS, variables: listVariables });
    const search = () =>
      queryToolShed(client, { query: SEARCH_MY_TOOL_SHED_USER_PRODUCTS, variables: searchVariables });
    // The calls run one after the other, so both answers are in the cache before either query is
    // asked again.
    const [firstList, firstSearch] = [await list(), await search()];
    const [cachedList, cachedSearch] = [await list(), await search()];
    // Both answered by the server once, then from the cache, each in its own shape.
    expect((await app.toolShedRequests()).map((r) => r.variables['limit'])).toEqual([10, 1000]);
    expect(cachedList.data).toEqual(firstList.data);
    expect(cachedSearch.data).toEqual(firstSearch.data);
    // The list's page equals the first ten of the search's twelve tools, so both shapes cover the
    // same records. A mix-up in the cache would show as a `status` in the search or a missing one
    // in the list.
    expect(itemsOf(cachedList.data).map((i) => i['customName'])).toEqual(
      itemsOf(cachedSearch.data)
        .slice(0, 10)
        .map((i) => i['customName']),
    );
    expect(itemsOf(cachedList.data)[0]).toHaveProperty('status', 'VERIFIED');
    expect(itemsOf(cachedSearch.data)[0]).not.toHaveProperty('status');
    expect(itemsOf(cachedSearch.data).at(-1)).toHaveProperty('customName', 'Wet and dry vacuum');
  });

  it('empties its cache when the user signs out, and keeps it across a token refresh', async () => {
    await app.signIn('jane');
    await queryToolShed(client, { query: SEARCH_MY_TOOL_SHED_USER_PRODUCTS, variables: searchVariables });
    await app.control('expire');
    // These variables have not been asked for before, so the query must go to the service, where
    // the expired token forces a refresh.
    await queryToolShed(client, { query: GET_MY_TOOL_SHED_USER_PRODUCTS, variables: listVariables });
    // This tool is the twelfth, beyond the list's page of ten, so it can only have come from the
    // search made before the refresh.
    expect(JSON.stringify(client.cache.extract())).toContain('Wet and dry vacuum');

    await KavroIdAuth.of(app.container).logout();
    // The cache may be emptied a little after the sign-out has settled, so it is polled.
    await expect.poll(() => client.cache.extract()).toEqual({});
  });

  it('fails a request that gets no answer in time with an exception, not a hang', async () => {
    await app.signIn('jane');
    await app.toolShedFaults({ getMyToolShedUserProducts: { kind: 'time-out' } });
    // A second client with a short limit, so the test need not wait out the usual one. The search
    // shares its operation name with the list, so the fault set above applies to it.
    const quick = toolShedClient(app.container, { timeoutMs: 200 });
    const result = await queryToolShed(quick, { query: SEARCH_MY_TOOL_SHED_USER_PRODUCTS, variables: searchVariables });
    expect(result.exception?.linkFailure).toMatchObject({ kind: 'other', cause: { name: 'TimeoutError' } });
  });
});

/**
 * Declared below the tests that use it, which works because they run after the whole module has
 * been evaluated.
 */
const itemsOfUpload = (data: unknown) =>
  (data as { uploadProductAttachments: { items: unknown[] } }).uploadProductAttachments.items;
