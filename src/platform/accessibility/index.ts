import { AccessibilityInfo, findNodeHandle } from 'react-native';

import type { Accessibility } from './types';

export type * from './types';

type NodeTarget = Parameters<typeof findNodeHandle>[0];

export const accessibility: Accessibility = {
  setFocus: (target) => {
    let handle: number | null = null;
    try {
      handle = findNodeHandle(target as NodeTarget);
    } catch {
      // An element unmounted since its ref was taken has no node any more.
    }
    if (handle != null) AccessibilityInfo.setAccessibilityFocus(handle);
  },
  setFocusIfLost: (target) => accessibility.setFocus(target),
  announce: (text) => AccessibilityInfo.announceForAccessibility(text),
  // React Native posts no screen-change notice of its own; the spoken text is the nearest.
  announceScreenChange: (text) => AccessibilityInfo.announceForAccessibility(text),
  setOutOfReach: () => undefined,
  isScreenReaderEnabled: () => AccessibilityInfo.isScreenReaderEnabled().catch(() => false),
};

/** The role of a picture that is pressed (the home tiles). */
export const imageButtonRole = 'imagebutton';
