import { ApolloLink } from '@apollo/client';
import { ServerError } from '@apollo/client/errors';
import { defer, from, mergeMap, catchError, concatMap, of, throwError, type Observable } from 'rxjs';
import type { Container } from '@domain/state';
import { isExpired, KavroIdAuth, type KavroIdClient } from '@domain/auth';

type Headers = Readonly<Record<string, string>>;

/** The request's own headers plus the bearer token of the client, which replaces one of the same name. */
export function withAuthorization(headers: Headers | undefined, client: KavroIdClient | null): Record<string, string> {
  const token = client?.credentials.accessToken;
  if (!token) return { ...headers };
  const out = Object.fromEntries(
    Object.entries(headers ?? {}).filter(([name]) => name.toLowerCase() !== 'authorization'),
  );
  return { ...out, Authorization: `Bearer ${token}` };
}

/** The API rejected the token: a GraphQL error that says "UNAUTHORIZED" (case and all), or an HTTP 401. */
export function isUnauthorized(result: ApolloLink.Result): boolean {
  const errors = (result as { errors?: readonly { message?: unknown }[] }).errors;
  return errors?.some((e) => typeof e.message === 'string' && e.message.includes('UNAUTHORIZED')) ?? false;
}

const isUnauthorizedError = (error: unknown) => ServerError.is(error) && error.statusCode === 401;

/**
 * The first link of every GraphQL client that acts for the signed-in user: it puts the
 * bearer token on the request, refreshes credentials that have already expired before
 * sending, and after an unauthorised answer refreshes once and sends the request again.
 * It never sends again after any other answer, so a mutation never runs twice; without a
 * login after the refresh, the unauthorised answer is passed on as it is.
 */
export class OauthKavroIdLink extends ApolloLink {
  constructor(private readonly container: Container) {
    super();
  }

  override request(
    operation: ApolloLink.Operation,
    forward: ApolloLink.ForwardFunction,
  ): Observable<ApolloLink.Result> {
    const auth = KavroIdAuth.of(this.container);
    const ownHeaders = operation.getContext().headers as Headers | undefined;
    const send = (client: KavroIdClient | null) =>
      defer(() => {
        operation.setContext({ headers: withAuthorization(ownHeaders, client) });
        return forward(operation);
      });
    let resent = false;
    const sendAgain = (answer: Observable<ApolloLink.Result>): Observable<ApolloLink.Result> => {
      resent = true;
      return from(auth.refreshCredentials().catch(() => null)).pipe(
        mergeMap((client) => (client?.credentials.accessToken ? send(client) : answer)),
        catchError(() => answer),
      );
    };
    return from(this.clientForSending(auth)).pipe(
      mergeMap((client) => send(client)),
      concatMap((result) => (!resent && isUnauthorized(result) ? sendAgain(of(result)) : of(result))),
      catchError((error: unknown) =>
        !resent && isUnauthorizedError(error) ? sendAgain(throwError(() => error)) : throwError(() => error),
      ),
    );
  }

  /** The login to send with, once restored; credentials that have expired are refreshed first. */
  private async clientForSending(auth: KavroIdAuth): Promise<KavroIdClient | null> {
    const client = await auth.restoredClient();
    if (!client || !isExpired(client.credentials)) return client;
    try {
      return await auth.refreshCredentials();
    } catch {
      // The stale token goes out; the API's answer decides.
      return client;
    }
  }
}
