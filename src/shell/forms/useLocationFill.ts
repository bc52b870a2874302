import { useEffect, useEffectEvent, useRef, useState } from 'react';

import type { AddressParts } from '../../core/models';
import { streetLineOf } from '../../core/rules/savedAddress';
import type { FetchingStoresProps } from '../../core/services/location';
import { checkAndSetAddress, type LocationPermissionStatus } from '../../core/state/appChecks';
import { useBrand } from '../../core/state/hooks';
import { useAppState, useTheme } from '../../theming';
import type { UseMyLocationButtonProps } from '../controls';

/** The address parts a form can take from the device's position. */
export type AddressPart = 'street' | 'state' | 'city' | 'zip';

export type LocationFillOptions = {
  /** Writes one part the reverse look-up found into its field. */
  fill: (part: AddressPart, value: string) => void;
  /** The form's error text; "" clears it. */
  setShowError: (text: string) => void;
  /** Scrolls the form to its error. */
  scrollCallback?: () => void;
  /** The re-check after the app's return scrolls too; the delivery form's does not. */
  scrollOnReturn?: boolean;
  /** A store search near the position follows the fill. */
  fetchingStoresProps?: FetchingStoresProps;
  /**
   * From when the app's returns to the foreground re-check the permission: the press itself, or
   * the end of the press's own check.
   */
  followFrom?: 'press' | 'checked';
  /** Only the first return re-checks; a later one waits for another press. */
  followOnce?: boolean;
  /** Runs the check as a press would whenever this turns true, and follows the app from then. */
  runNow?: boolean;
};

/**
 * The use-my-location step of an address form: the button's busy, alert and location-off states,
 * the permission check with its fill, and the re-check when the app comes back from the system's
 * question or the settings. Null when the brand has no geocoding provider (no button).
 */
export function useLocationFill({
  fill,
  setShowError,
  scrollCallback,
  scrollOnReturn = true,
  fetchingStoresProps,
  followFrom = 'press',
  followOnce = false,
  runNow = false,
}: LocationFillOptions): UseMyLocationButtonProps | null {
  const { strings } = useTheme();
  const hasGeocoding = Boolean(useBrand()?.geocodingProvider);
  const inForeground = useAppState();
  const [loading, setLoading] = useState(false);
  const [isOpen, setIsOpen] = useState(false);
  const [locationDisabled, setLocationDisabled] = useState(false);
  // Read by checks started from effects, which must see the status of the check just before.
  const prevStatus = useRef<LocationPermissionStatus | null>(null);
  const following = useRef(false);

  // Only what the look-up found is written; the rest stays as typed, the field errors too.
  const setValues = (parts: AddressParts) => {
    if (parts.street) fill('street', streetLineOf(parts));
    if (parts.state) fill('state', parts.state);
    if (parts.city) fill('city', parts.city);
    if (parts.zip) fill('zip', parts.zip);
  };

  const check = (fromBackground: boolean) =>
    checkAndSetAddress({
      onOpen: fromBackground ? undefined : () => setIsOpen(true),
      setLocationLoading: setLoading,
      setShowError,
      setValues,
      setLocationDisabled,
      prevStatus: prevStatus.current,
      setPrevStatus: (status) => {
        prevStatus.current = status;
      },
      fetchingStoresProps,
      scrollCallback: fromBackground && !scrollOnReturn ? undefined : scrollCallback,
      themeStrings: strings,
      isFromBackground: fromBackground,
    });

  const press = () => {
    if (loading) return;
    if (followFrom === 'press') following.current = true;
    void check(false).then(() => {
      if (followFrom === 'checked') following.current = true;
    });
  };

  const autoRun = useEffectEvent(() => {
    following.current = true;
    void check(false);
  });
  useEffect(() => {
    if (runNow) autoRun();
  }, [runNow]);

  // Back from the settings or the system's question: the permission may have changed meanwhile.
  const onAppStateChange = useEffectEvent((returned: boolean) => {
    if (!following.current && !runNow) return;
    if (!returned) {
      setLoading(true);
      return;
    }
    if (followOnce) following.current = false;
    void check(true);
  });
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- follows the app's state, an outside system
    onAppStateChange(inForeground);
  }, [inForeground]);

  if (!hasGeocoding) return null;
  return {
    callback: press,
    loading,
    isOpen,
    onClose: () => setIsOpen(false),
    locationDisabled,
  };
}
