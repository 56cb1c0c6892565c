// The reply-screen pattern: a screen holds the latest reply of its call and shows
// loading, error-with-Retry, the server's message, or its content.
//
//   const reply = useReply(() => repo.load(args));
//   return <ReplyBody reply={reply} render={(data) => <Content data={data} />} />;
//
// The first call starts when the screen is created, without the loader dialog
// (LoadingView shows). Retry and refresh run a new call under the loader dialog
// while the previous view stays beneath it (a screen whose retry runs without
// the loader dialog asks for `{ retryInPlace: true }`: LoadingView shows until
// the new reply is there). Only the newest call's reply is ever shown: a late
// answer to an older call is dropped.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { ApiResponse, Status, responseMessage, type HasResult } from '@/api/response';
import { showLoaderWhile } from './dialogs';
import { ErrorRetryView } from './ErrorRetryView';
import { Guarded } from './Guarded';
import { LoadingView } from './LoadingView';
import { MessageView } from './MessageView';

type Load<T> = () => Promise<ApiResponse<T>>;

export interface Reply<T> {
  /** The latest reply, or null while the first call (or an in-place retry) runs. */
  response: ApiResponse<T> | null;
  /** Runs the call again: under the loader dialog with the current view beneath, or in place (see `ReplyOptions`). */
  retry(): void;
  /**
   * Runs `load` (or the screen's own call) under the loader dialog and shows its
   * reply, as a refresh does. Resolves with that reply, also when a newer call
   * has overtaken it (the screen then keeps showing the newer one).
   */
  reload(load?: Load<T>): Promise<ApiResponse<T>>;
}

async function settle<T>(load: Load<T>): Promise<ApiResponse<T>> {
  try {
    return await load();
  } catch (e) {
    // Repositories do not throw; should one, the screen still gets an error reply.
    return ApiResponse.error<T>(e instanceof Error ? e.message : String(e));
  }
}

export interface ReplyOptions {
  /** Retry runs without the loader dialog, the screen back at LoadingView until the new reply is there. */
  retryInPlace?: boolean;
}

/** Starts `load` when the screen is created; a later reply never overwrites a newer call's. */
export function useReply<T>(load: Load<T>, { retryInPlace = false }: ReplyOptions = {}): Reply<T> {
  const [response, setResponse] = useState<ApiResponse<T> | null>(null);
  const latest = useRef(0);
  const mounted = useRef(true);
  const loadRef = useRef(load);
  useEffect(() => {
    loadRef.current = load;
  });

  const run = useCallback((underLoader: boolean, call?: Load<T>): Promise<ApiResponse<T>> => {
    const mine = ++latest.current;
    const fn = call ?? loadRef.current;
    const pending = underLoader ? showLoaderWhile(() => settle(fn)) : settle(fn);
    return pending.then((r) => {
      if (mounted.current && latest.current === mine) setResponse(r);
      return r;
    });
  }, []);

  useEffect(() => {
    mounted.current = true;
    void run(false);
    return () => {
      mounted.current = false;
    };
  }, [run]);

  const retry = useCallback(() => {
    if (retryInPlace) setResponse(null);
    void run(!retryInPlace);
  }, [run, retryInPlace]);
  const reload = useCallback((call?: Load<T>) => run(true, call), [run]);

  return { response, retry, reload };
}

export interface ReplyBodyProps<T> {
  reply: Reply<T>;
  render: (data: T) => ReactNode;
  /** The error view sits on a primary-coloured area. */
  onPrimary?: boolean;
  /** Content that counts as nothing to show (e.g. an empty list): `MessageView` "No data found" instead. */
  isEmpty?: (data: T) => boolean;
  /** For replies whose `result` the screen does not read: the content shows whatever it says. */
  ignoreResult?: boolean;
}

export function ReplyBody<T>({ reply, render, onPrimary, isEmpty, ignoreResult = false }: ReplyBodyProps<T>) {
  const r = reply.response;
  if (r === null || r.status === Status.LOADING) return <LoadingView />;
  if (r.status !== Status.COMPLETED) return <ErrorRetryView onPrimary={onPrimary} onRetry={reply.retry} />;
  if (r.data === null || r.data === undefined) return <MessageView text={responseMessage(null)} />;
  const message = ignoreResult ? '' : responseMessage(r.data as HasResult);
  if (message !== '') return <MessageView text={message} />;
  if (isEmpty?.(r.data)) return <MessageView />;
  const data = r.data;
  return <Guarded render={() => render(data)} />;
}
