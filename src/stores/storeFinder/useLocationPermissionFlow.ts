import { type RefObject, useEffect, useEffectEvent, useRef, useState } from 'react';

import {
  askForLocation,
  checkForLocation,
  type DevicePosition,
  type LocationPermissionStatus,
  setFiltersFromLocation,
  type StoreFilters,
} from '../../core/state/appChecks';
import type { StoreMapHandle } from '../../platform/maps';
import { platform } from '../../platform/os';
import { isStillRefused, permissionCase } from './storeFinderRules';

export type LocationPermissionFlowArgs = {
  isFocused: boolean;
  /** The app-state flag: true at start and right after a return to the foreground. */
  appStateFlag: boolean;
  filters: StoreFilters;
  changeFilters: (next: StoreFilters) => void;
  setLoading: (loading: boolean) => void;
  setUserLocation: (position: DevicePosition | undefined) => void;
  mapRef: RefObject<StoreMapHandle | null>;
};

/**
 * The finder's location-permission checks: one on mount, then one on each return to the
 * foreground while the finder is focused and was focused when the app left. A check stays
 * current until the next focus or app-state change (or unmount): after that it no longer
 * records its status nor stores a position, though its filter changes and alert still apply.
 */
export function useLocationPermissionFlow({
  isFocused,
  appStateFlag,
  filters,
  changeFilters,
  setLoading,
  setUserLocation,
  mapRef,
}: LocationPermissionFlowArgs) {
  const [alertOpen, setAlertOpen] = useState(false);
  const [locationDisabled, setLocationDisabled] = useState(false);
  const lastStatus = useRef<LocationPermissionStatus | undefined>(undefined);
  const generation = useRef(0);
  const focusedAtLastChange = useRef(true);
  const runCheck = useEffectEvent(async () => {
    const mine = generation.current;
    const current = {
      get current() {
        return generation.current === mine;
      },
    };
    const startFilters = filters;
    const status = await checkForLocation();
    const seen = lastStatus.current;
    if (seen && seen.percise === status.percise && seen.approximate === status.approximate) return;
    if (current.current) lastStatus.current = status;

    const anywhere = () => {
      changeFilters({ ...startFilters, storeLocation: 'Anywhere' });
      setUserLocation(undefined);
    };
    switch (permissionCase(status, platform.os)) {
      case 'granted':
        if (startFilters.storeLocation !== 'Near you') {
          changeFilters({ ...startFilters, storeLocation: 'Near you' });
        }
        setFiltersFromLocation({
          mounted: current,
          setLoading,
          setUserLocation,
          filters: startFilters,
          changeFilters,
          mapRef,
        });
        break;
      case 'unavailable':
      case 'blocked':
        setLocationDisabled(permissionCase(status, platform.os) === 'unavailable');
        setAlertOpen(true);
        anywhere();
        break;
      case 'denied':
        // A grant given at the prompt is read by the check after the app comes back from it.
        if (isStillRefused(await askForLocation(), platform.os)) anywhere();
        break;
      default:
        break;
    }
  });

  const mounted = useRef(false);
  useEffect(() => {
    if (!mounted.current) {
      mounted.current = true;
      void runCheck();
      return;
    }
    generation.current += 1;
    const checks = appStateFlag && isFocused && focusedAtLastChange.current;
    focusedAtLastChange.current = isFocused;
    if (checks) void runCheck();
  }, [isFocused, appStateFlag]);

  useEffect(
    () => () => {
      generation.current += 1;
    },
    [],
  );

  return { alertOpen, setAlertOpen, locationDisabled };
}
