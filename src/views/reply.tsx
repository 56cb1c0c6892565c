// The reply-screen pattern: a screen holds the latest reply future of its call
// and shows loading, error-with-Retry, the server's message, or its content.
// (Placeholder; the shared-views module fills it in with the loader and views.)
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Text } from 'react-native';
import { ApiResponse, Status, responseMessage, type HasResult } from '@/api/response';

export interface Reply<T> {
  /** The latest reply, or null while the first call runs. */
  response: ApiResponse<T> | null;
  /** Runs the call again under the loader dialog; the current view stays beneath. */
  retry(): void;
}

/** Starts `load` when the screen is created; a later reply never overwrites a newer call's. */
export function useReply<T>(load: () => Promise<ApiResponse<T>>): Reply<T> {
  const [response, setResponse] = useState<ApiResponse<T> | null>(null);
  const token = useRef(0);
  const loadRef = useRef(load);
  loadRef.current = load;
  const run = useCallback(() => {
    const mine = ++token.current;
    void loadRef.current().then((r) => {
      if (token.current === mine) setResponse(r);
    });
  }, []);
  useEffect(() => {
    run();
  }, [run]);
  return { response, retry: run };
}

export interface ReplyBodyProps<T> {
  reply: Reply<T>;
  render: (data: T) => ReactNode;
  /** The error view sits on a primary-coloured area. */
  onPrimary?: boolean;
}

export function ReplyBody<T extends HasResult>({ reply, render }: ReplyBodyProps<T>) {
  const r = reply.response;
  if (r === null || r.status === Status.LOADING) return <Text>Loading...</Text>;
  if (r.status === Status.ERROR) return <Text onPress={reply.retry}>Retry</Text>;
  const message = responseMessage(r.data);
  if (message !== '') return <Text>{message}</Text>;
  return <>{render(r.data as T)}</>;
}
