import { useEffect, useRef, useState } from 'react';
import { debugLog } from '../../others/diagnostics/debugLog';
import { failureText } from '../../providers/api/ApiError';
import operatorLogo from './operatorLogo.svg';

export type PaymentQrCodeProps = {
  readonly text: string;
  /** Width and height, in pixels. */
  readonly size: number;
  /** What a screen reader hears in place of the picture. */
  readonly label: string;
};

export const QR_NAVY = '#092845';

/**
 * The navy QR code with rounded modules and the operator's logo in the centre. Level M keeps the
 * code readable with the logo over its middle. The drawing library loads with the first code.
 */
export function PaymentQrCode({ text, size, label }: PaymentQrCodeProps) {
  const host = useRef<HTMLDivElement>(null);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    let cancelled = false;
    const element = host.current;
    import('qr-code-styling')
      .then(({ default: QRCodeStyling }) => {
        if (cancelled || !element) return;
        const code = new QRCodeStyling({
          type: 'svg',
          width: size,
          height: size,
          margin: 0,
          data: text,
          image: operatorLogo,
          qrOptions: { errorCorrectionLevel: 'M' },
          dotsOptions: { type: 'rounded', color: QR_NAVY },
          cornersSquareOptions: { type: 'extra-rounded', color: QR_NAVY },
          cornersDotOptions: { type: 'dot', color: QR_NAVY },
          backgroundOptions: { color: '#ffffff' },
          imageOptions: { hideBackgroundDots: true, imageSize: 0.3, margin: 2 },
        });
        element.replaceChildren();
        code.append(element);
      })
      .catch((error: unknown) => {
        debugLog('error: ' + failureText(error));
        if (!cancelled) setFailed(true);
      });
    return () => {
      cancelled = true;
      element?.replaceChildren();
    };
  }, [text, size]);

  return (
    <div
      ref={host}
      className="payment-qr-code"
      role="img"
      aria-label={failed ? `${label} (could not be drawn)` : label}
      style={{ width: size, height: size }}
    />
  );
}
