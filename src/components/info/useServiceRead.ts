import { useEffect, useState } from 'react';

export type Read<T> = { state: 'loading' } | { state: 'failed' } | { state: 'done'; value: T };

/** The result of a service read, read again when `key` changes; a late answer of an older key is dropped. */
export function useServiceRead<T>(key: string, read: () => Promise<T>): Read<T> {
  const [result, setResult] = useState<{ key: string; read: Read<T> }>({ key, read: { state: 'loading' } });

  useEffect(() => {
    let current = true;
    read()
      .then((value) => {
        if (current) setResult({ key, read: { state: 'done', value } });
      })
      .catch(() => {
        if (current) setResult({ key, read: { state: 'failed' } });
      });
    return () => {
      current = false;
    };
    // The key names the read.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);

  return result.key === key ? result.read : { state: 'loading' };
}
