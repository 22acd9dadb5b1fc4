import { createContext, useCallback, useContext, useEffect, useState, type ReactNode } from 'react';

type KeepAliveRequest = (keep: boolean) => () => void;

const KeepAliveContext = createContext<KeepAliveRequest | null>(null);

/**
 * Asks the enclosing lazy pager or list to keep this page built while it is out of
 * view (with `keepAlive` true), and shows `child` as it is.
 */
export function KavroKeepAlive({
  child,
  children,
  keepAlive = true,
}: {
  readonly child?: ReactNode;
  readonly children?: ReactNode;
  readonly keepAlive?: boolean;
}) {
  const request = useContext(KeepAliveContext);
  useEffect(() => (request && keepAlive ? request(true) : undefined), [request, keepAlive]);
  return <>{child ?? children}</>;
}

/**
 * For lazy containers: whether a page must stay built though out of view, and the
 * provider its content asks through.
 */
export function useKeepAliveHost(): { readonly kept: boolean; readonly provide: (content: ReactNode) => ReactNode } {
  const [requests, setRequests] = useState(0);
  const request = useCallback<KeepAliveRequest>((keep) => {
    if (!keep) return () => {};
    setRequests((n) => n + 1);
    return () => setRequests((n) => n - 1);
  }, []);
  const provide = useCallback(
    (content: ReactNode) => <KeepAliveContext.Provider value={request}>{content}</KeepAliveContext.Provider>,
    [request],
  );
  return { kept: requests > 0, provide };
}
