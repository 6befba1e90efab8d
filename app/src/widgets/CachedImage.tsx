import { AppIcon } from './AppIcon';
import { alertCircleOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { cachedImage, progressFraction } from '../others/web/ImageCache';
import { isPictureAddress } from '../others/web/webAddresses';
import { CircularProgress } from './CircularProgress';
import './CachedImage.css';

type Shown =
  | { readonly kind: 'loading'; readonly fraction?: number }
  | { readonly kind: 'ready'; readonly src: string }
  | { readonly kind: 'failed' };

export type CachedImageProps = {
  readonly address: string;
  readonly className?: string;
};

/**
 * A picture through the image cache: a navy progress ring while it downloads (with the share
 * received when the size is known), the picture once it is there, an error icon when it cannot
 * be loaded, or at once, with nothing fetched, for an address the picture rule refuses.
 * Decorative: the element around it names what it shows.
 */
export function CachedImage({ address, className }: CachedImageProps) {
  const [shown, setShown] = useState<Shown>({ kind: 'loading' });

  useEffect(() => {
    let live = true;
    let objectUrl: string | undefined;
    if (!isPictureAddress(address)) {
      setShown({ kind: 'failed' });
      return undefined;
    }
    setShown({ kind: 'loading' });
    cachedImage(address, (progress) => {
      const fraction = progressFraction(progress);
      if (live)
        setShown(fraction === undefined ? { kind: 'loading' } : { kind: 'loading', fraction });
    }).then(
      (blob) => {
        if (!live) return;
        objectUrl = URL.createObjectURL(blob);
        setShown({ kind: 'ready', src: objectUrl });
      },
      () => {
        if (live) setShown({ kind: 'failed' });
      },
    );
    return () => {
      live = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [address]);

  return (
    <span className={`cached-image ${className ?? ''}`} data-state={shown.kind}>
      {shown.kind === 'ready' && (
        <img
          className="cached-image__picture"
          src={shown.src}
          alt=""
          onError={() => setShown({ kind: 'failed' })}
        />
      )}
      {shown.kind === 'loading' && <CircularProgress value={shown.fraction} />}
      {shown.kind === 'failed' && (
        <AppIcon className="cached-image__error" icon={alertCircleOutline} aria-hidden="true" />
      )}
    </span>
  );
}
