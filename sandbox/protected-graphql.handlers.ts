import { HttpResponse } from 'msw';
import { graphql } from 'msw/graphql';
import { accountOfBearer } from './identity.handlers.ts';
import { perSession } from './session.ts';

/**
 * A GraphQL API for the signed-in user, as the app's APIs behave: it checks the bearer
 * token with the identity provider and answers "UNAUTHORIZED" in a GraphQL error when
 * the token is missing or no longer valid. `recordVisit` counts, so a test can see a
 * mutation that ran twice.
 */
const api = graphql.link('*/sandbox/protected/graphql');
const visits = perSession(() => new Map<string, number>());

type Answer = { data?: Record<string, unknown>; errors?: { message: string }[] };
const answer = (body: Answer) => HttpResponse.json<Answer>(body);
const unauthorized = () => answer({ errors: [{ message: 'UNAUTHORIZED: no valid access token' }] });

export const protectedGraphqlHandlers = [
  api.query('whoAmI', async ({ request }) => {
    const account = await accountOfBearer(request);
    if (!account) return unauthorized();
    return answer({ data: { whoAmI: { sub: account, clientHeader: request.headers.get('x-kavro-client') } } });
  }),
  api.query('visits', async ({ request }) => {
    const account = await accountOfBearer(request);
    if (!account) return unauthorized();
    return answer({ data: { visits: visits.of(request).get(account) ?? 0 } });
  }),
  api.mutation('recordVisit', async ({ request }) => {
    const account = await accountOfBearer(request);
    if (!account) return unauthorized();
    const count = (visits.of(request).get(account) ?? 0) + 1;
    visits.of(request).set(account, count);
    return answer({ data: { recordVisit: count } });
  }),
];
