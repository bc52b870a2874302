import { useFocusEffect } from '@react-navigation/native';
import { type ReactNode, useCallback, useEffect, useRef } from 'react';
import type { View } from 'react-native';

import { merchantConfig } from '../core/config';
import { announceScreen, focusAccessibility, ScreenFrame } from '../shell/controls';
import { AccountHeaderCloseButton } from './AccountHeaderCloseButton';

type Props = {
  title: string;
  titleTestID?: string;
  /** Said once when the screen first shows: an announcement on Android, a screen change elsewhere. */
  announcement?: string;
  /** Takes the reader's focus to the title each time the screen gains focus. */
  focusTitle?: boolean;
  onBack?: () => void;
  backButtonTestID?: string;
  /** The first screen of the area and of each destination shows the close button. */
  closeButton?: boolean;
  testID?: string;
  children?: ReactNode;
};

/** The account screens' one frame: the merchant's picture over the modal colour, title and close. */
export function AccountFrame({
  title,
  titleTestID,
  announcement,
  focusTitle = false,
  onBack,
  backButtonTestID,
  closeButton = false,
  testID,
  children,
}: Props) {
  const titleRef = useRef<View>(null);
  useEffect(() => {
    if (announcement) announceScreen(announcement);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- announced once, on first display
  }, []);
  useFocusEffect(
    useCallback(() => {
      if (focusTitle) focusAccessibility(titleRef);
    }, [focusTitle]),
  );
  return (
    <ScreenFrame
      background="modalBackgroundColor"
      backgroundImage={merchantConfig.images.modalsBackground}
      title={title}
      titleRef={titleRef}
      titleTestID={titleTestID}
      onBack={onBack}
      backButtonTestID={backButtonTestID}
      headerRight={closeButton ? <AccountHeaderCloseButton /> : undefined}
      testID={testID}
    >
      {children}
    </ScreenFrame>
  );
}
