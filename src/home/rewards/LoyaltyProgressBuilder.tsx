/*
 * Draws the balance header with a picture area beneath it. A member gets one picture, whose index
 * comes from the balance and the plan's maximum. The slideshow runs in stages: polling the image
 * cache sets `picturesCached`, which mounts the slides on top of one another; the first slide's
 * load sets `slideshowStarted`, which removes the placeholder and lets the timer advance `shown`.
 * Because the load event comes from a mounted slide, the cache stage has to finish before the
 * start stage can.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { isTablet } from '../../core/config/isTablet';
import { progressPictureIndex } from '../../core/rules/loyaltyProgress';
import { CachedPicture, imageCache } from '../../platform/image-cache';
import { spacing, useTheme } from '../../theming';
import { ProgressHeader } from './ProgressHeader';

export type LoyaltyProgressBuilderProps = {
  displaySlideshow: boolean;
  /** Not empty. */
  loyaltyImages: { imageURL: string }[];
  loyaltyPlanMaxProgress: number;
  availablePoints: number;
  pointsAvailableTxt: string;
};

const CACHE_POLL_MS = 600;
const SLIDE_MS = 600;

/** The plan's picture for the balance, or for a non-member all of them in turn. */
export function LoyaltyProgressBuilder({
  displaySlideshow,
  loyaltyImages,
  loyaltyPlanMaxProgress,
  availablePoints,
  pointsAvailableTxt,
}: LoyaltyProgressBuilderProps) {
  const { colors } = useTheme().theme;
  const { width } = useWindowDimensions();
  const focused = useIsFocused();
  const [picturesCached, setPicturesCached] = useState(false);
  const [slideshowStarted, setSlideshowStarted] = useState(false);
  // Index of the slide drawn at opacity 1; the others stay mounted at opacity 0, so a step changes
  // only opacity.
  const [shown, setShown] = useState(0);
  const count = loyaltyImages.length;
  const lastUrl = loyaltyImages[count - 1]?.imageURL;

  // The slideshow waits until the root's prefetch has reached the last picture.
  useEffect(() => {
    // Without a last URL there is nothing to ask the cache about, so no timer starts.
    if (picturesCached || !lastUrl) return undefined;
    // A cache answer can arrive after cleanup, or after an earlier answer has already succeeded;
    // `live` makes such late answers do nothing.
    let live = true;
    const timer = setInterval(() => {
      void imageCache.isCached(lastUrl).then((cached) => {
        if (!live || !cached) return;
        live = false;
        clearInterval(timer);
        setPicturesCached(true);
      });
    }, CACHE_POLL_MS);
    return () => {
      live = false;
      clearInterval(timer);
    };
  }, [picturesCached, lastUrl]);

  // Leaving the tab makes this false and stops the timer, but `shown` keeps its value, so the
  // slideshow resumes at the same picture.
  const running = displaySlideshow && focused && picturesCached && slideshowStarted;
  useEffect(() => {
    if (!running) return undefined;
    // The remainder wraps the index: three pictures run 0, 1, 2, 0.
    const timer = setInterval(() => setShown((at) => (at + 1) % count), SLIDE_MS);
    return () => clearInterval(timer);
  }, [running, count]);

  const area = { width: width * 0.95, height: isTablet ? 160 : 120 };
  // A missing index falls back to the first picture. With five pictures and a maximum of 100, 99
  // points give index 3 and 100 points give index 4.
  const index = progressPictureIndex(availablePoints, loyaltyPlanMaxProgress, count) ?? 0;

  return (
    <View>
      <ProgressHeader maxScale={1.5} pointsText={pointsAvailableTxt} />
      <View
        accessibilityElementsHidden
        aria-hidden
        importantForAccessibility="no-hide-descendants"
        style={[styles.area, area]}
        testID="rewards-screen-progress-pictures"
      >
        {!displaySlideshow ? (
          <CachedPicture
            style={styles.fill}
            testID={`rewards-screen-progress-picture-${index}`}
            uri={loyaltyImages[index].imageURL}
          />
        ) : null}
        {displaySlideshow && picturesCached
          ? loyaltyImages.map((image, at) => (
              <CachedPicture
                key={`${at}-${image.imageURL}`}
                onLoad={at === 0 ? () => setSlideshowStarted(true) : undefined}
                style={[styles.slide, { opacity: at === shown ? 1 : 0 }]}
                testID={at === shown ? `rewards-screen-slideshow-picture-${at}` : undefined}
                uri={image.imageURL}
              />
            ))
          : null}
        {displaySlideshow && !slideshowStarted ? (
          <View
            style={[
              styles.holder,
              { backgroundColor: `${colors.rewardsScreenCardSecondaryTextColor}4D` },
            ]}
            testID="rewards-screen-slideshow-placeholder"
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * Half of this is used as the corner radius, which makes the placeholder a circle.
 */
const HOLDER = 120;

const styles = StyleSheet.create({
  area: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: spacing.m,
  },
  fill: { width: '100%', height: '100%' },
  slide: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  holder: { width: HOLDER, height: HOLDER, borderRadius: HOLDER / 2 },
});
