/*
 * Embeds a shop address in an iframe, covers the wait with a loader and, when `follows` is set,
 * applies the heights taken from window messages.
 */
import { useEffect, useRef, useState } from 'react';
import { frameHeight, originOf } from './rules';

/**
 * The shop in a frame, with a loader under it until it has loaded. A
 * content-following frame (`follows`) takes the height its shop reports.
 */
export default function ShopFrame({ url, follows, title }: { url: string; follows: boolean; title: string }) {
  const frame = useRef<HTMLIFrameElement>(null);
  // Keeps the loaded address, not a yes or no: when `url` goes from A to B, this still holds A, so
  // the loader returns without a reset.
  const [loaded, setLoaded] = useState<string | null>(null);
  const [height, setHeight] = useState<number | null>(null);

  useEffect(() => {
    if (!follows) return;
    const origin = originOf(url);
    const onMessage = (event: MessageEvent) => {
      const next = frameHeight(event, origin, frame.current?.contentWindow);
      // A null result keeps the last height.
      if (next !== null) setHeight(next);
    };
    window.addEventListener('message', onMessage);
    // Without this, a listener comparing against the previous address's origin would stay on after
    // `url` changes.
    return () => window.removeEventListener('message', onMessage);
  }, [url, follows]);

  return (
    <div className="shop-iframe-container">
      <iframe
        ref={frame}
        className={`shop-frame novra-iframe${follows ? ' follows-content' : ''}`}
        src={url}
        title={title}
        style={follows && height ? { height: `${height}px` } : undefined}
        onLoad={() => setLoaded(url)}
      />
      {loaded !== url ? <div className="loader-container" role="progressbar" aria-busy="true" /> : null}
    </div>
  );
}
