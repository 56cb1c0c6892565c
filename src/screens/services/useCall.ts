// A call started when the screen is created and again on `again()`, never
// under the loader dialog (these screens show their own progress meanwhile).
// Only the newest call's reply is kept.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ApiResponse } from '@/api/response';

export function useCall<T>(load: () => Promise<ApiResponse<T>>): { response: ApiResponse<T> | null; again: () => void } {
  const [response, setResponse] = useState<ApiResponse<T> | null>(null);
  const [attempt, setAttempt] = useState(0);
  const loadRef = useRef(load);
  useEffect(() => {
    loadRef.current = load;
  });
  useEffect(() => {
    let current = true;
    loadRef.current().then(
      (r) => {
        if (current) setResponse(r);
      },
      (e: unknown) => {
        if (current) setResponse(ApiResponse.error<T>(e instanceof Error ? e.message : String(e)));
      },
    );
    return () => {
      current = false;
    };
  }, [attempt]);
  const again = useCallback(() => {
    setResponse(null);
    setAttempt((n) => n + 1);
  }, []);
  return { response, again };
}
