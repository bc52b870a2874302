/*
 * Paints a square with a pattern whose single tile covers it and holds the embedded picture. The
 * pattern measures its content in shares of the square, so the 640-wide image is scaled to 640 ×
 * 0.00156 = 0.9984, just about the full width.
 */
import Svg, { Defs, Image, Pattern, Rect, type SvgProps, Use } from 'react-native-svg';

import { emptyOrderPicture } from './emptyOrderPicture';

/** The picture of an empty order list; a caller's width and height replace the 158 by 158. */
export function EmptyOrderIcon(props: SvgProps) {
  return (
    <Svg width={158} height={158} viewBox="0 0 158 158" fill="none" {...props}>
      <Rect width={158} height={158} fill="url(#empty-order-pattern)" />
      <Defs>
        <Pattern
          id="empty-order-pattern"
          patternContentUnits="objectBoundingBox"
          width={1}
          height={1}
        >
          <Use href="#empty-order-image" transform="scale(0.00156)" />
        </Pattern>
        <Image id="empty-order-image" width={640} height={640} href={emptyOrderPicture} />
      </Defs>
    </Svg>
  );
}
