import { type Ref, useImperativeHandle, useRef } from 'react';
import {
  Image,
  type ImageURISource,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { merchantConfig } from '../core/config';
import type { EgiftBatch } from '../core/models';
import { radii } from '../theming';

export type EgiftDesignCarouselHandle = { scrollTo: (index: number) => void };

export type EgiftDesignCarouselProps = {
  designs: EgiftBatch[];
  /** One design's width; its height is width / 1.6. */
  width: number;
  /** The design shown when the carousel is created. */
  defaultIndex: number;
  /** The carousel came to rest on a design. */
  onSnapToItem: (index: number) => void;
  label: string;
  ref?: Ref<EgiftDesignCarouselHandle>;
};

const ASPECT_RATIO = 1.6;
// Scrolling has ended once no scroll event came for this long (a browser sends no momentum end).
const REST_MS = 150;

/** One design at a time, paged, without looping. */
export function EgiftDesignCarousel({
  designs,
  width,
  defaultIndex,
  onSnapToItem,
  label,
  ref,
}: EgiftDesignCarouselProps) {
  const scroller = useRef<ScrollView>(null);
  const rest = useRef<ReturnType<typeof setTimeout>>(undefined);
  const placed = useRef(false);

  useImperativeHandle(ref, () => ({
    scrollTo: (index) => scroller.current?.scrollTo({ x: index * width, animated: true }),
  }));

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    clearTimeout(rest.current);
    rest.current = setTimeout(() => {
      const index = Math.min(designs.length - 1, Math.max(0, Math.round(x / width)));
      onSnapToItem(index);
    }, REST_MS);
  };

  return (
    <View role="group" accessible aria-label={label} style={{ width }}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        // Reachable by keyboard in a browser, where the arrow keys scroll it.
        focusable
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onLayout={() => {
          if (placed.current) return;
          placed.current = true;
          scroller.current?.scrollTo({ x: defaultIndex * width, animated: false });
        }}
        style={{ width, height: width / ASPECT_RATIO }}
        testID="egift-purchase-action-sheet-egift-design-carousel"
      >
        {designs.map((design) => (
          <Image
            key={design.uniqueId}
            source={{ uri: design.frontImageUrl }}
            defaultSource={merchantConfig.images.giftCardDefaultImage as ImageURISource | number}
            resizeMode="cover"
            accessible={false}
            alt=""
            style={[styles.picture, { width }]}
            testID={`egift-purchase-action-sheet-egift-design-${design.uniqueId}`}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { aspectRatio: ASPECT_RATIO, borderRadius: radii.control },
});
