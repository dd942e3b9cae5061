import QRCodeSvg from 'react-native-qrcode-svg';
import type { ImageSourcePropType } from 'react-native';

export interface QRCodeProps {
  value: string;
  /** Side of the code in points. */
  size: number;
  /** A picture over the centre; the code is drawn with more error correction to carry it. */
  logo?: ImageSourcePropType;
  testID?: string;
}

/** A QR code of a text, black on white. */
export function QRCode({ value, size, logo, testID }: QRCodeProps) {
  return (
    <QRCodeSvg
      value={value}
      size={size}
      color="#000000"
      backgroundColor="#FFFFFF"
      ecl={logo ? 'H' : 'M'}
      testID={testID}
      {...(logo ? { logo, logoSize: Math.round(size * 0.2), logoBackgroundColor: '#FFFFFF' } : {})}
    />
  );
}
