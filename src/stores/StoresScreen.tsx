/*
 * Draws the stores tab and keeps its map, filters, found stores and location alert in step. The
 * filters and the guest's position drive the work: a change of either announces and runs a store
 * query, which is given setters for the stores context and a way to move the camera. The
 * permission flow gets setters for the same filters and position, so its outcome reaches the query
 * by the same path. Camera moves go through one shared `mapRef`, which is null until the map is
 * drawn.
 */
import {
  type NavigationProp,
  type RouteProp,
  useIsFocused,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import {
  startTransition,
  useCallback,
  useDeferredValue,
  useEffect,
  useEffectEvent,
  useMemo,
  useRef,
  useState,
} from 'react';
import { ImageBackground, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { mapInitialRegion, merchantConfig } from '../core/config';
import { isTablet } from '../core/config/isTablet';
import type { Store } from '../core/models';
import { beginStoreQuery, type DevicePosition, type StoreFilters } from '../core/state/appChecks';
import { useBrand } from '../core/state/hooks';
import { accessibility } from '../platform/accessibility';
import { links } from '../platform/links';
import { type MapMarker, StoreMap, type StoreMapHandle } from '../platform/maps';
import { platform } from '../platform/os';
import { permissions } from '../platform/permissions';
import { useActionSheets, useAlert } from '../shell/contexts';
import {
  AccountHeaderButton,
  Alert,
  focusAccessibility,
  focusAccessibilityIfLost,
  Icon,
  ThemeText,
} from '../shell/controls';
import type { TabParamList } from '../shell/tabs';
import { fixedSpace, spacing, useAppState, useTheme } from '../theming';
import { FiltersBar } from './storeFinder/FiltersBar';
import { SingleStoreActionSheet } from './storeFinder/SingleStoreActionSheet';
import { StoresActionSheet } from './storeFinder/StoresActionSheet';
import {
  closeRegion,
  initialRegion,
  markerPressRegion,
  nearRegion,
  storePoint,
  storeQueryAnnouncement,
} from './storeFinder/storeFinderRules';
import { runStoreQuery } from './storeFinder/storeQuery';
import {
  FiltersProvider,
  StoresProvider,
  useFilters,
  useStores,
} from './storeFinder/storesContexts';
import { useLocationPermissionFlow } from './storeFinder/useLocationPermissionFlow';

/**
 * Counted from the change of position, so the closer move comes after the wider one has had time
 * to show.
 */
const CAMERA_FOLLOW_DELAY_MS = 1000;
/**
 * With larger system fonts the title grows to at most one and a half times its size.
 */
const TITLE_FONT_SCALE_CAP = 1.5;

/** The stores tab: the finder inside its own filters and stores state. */
export function StoresScreen() {
  // The screen is split in two because `useFilters` and `useStores` read from a provider above the
  // component that calls them.
  return (
    <FiltersProvider>
      <StoresProvider>
        <StoresScreenComponent />
      </StoresProvider>
    </FiltersProvider>
  );
}

/** The finder: title and filters, the map of every store, and the sheet of the found ones. */
export function StoresScreenComponent() {
  const { theme, strings } = useTheme();
  const { colors, fontSizes } = theme;
  const brand = useBrand();
  const brandStores = brand?.stores;
  // Zero while the brand is not loaded. Zero gets the single-store title and no filters bar, but
  // the sheet for many stores, since that choice tests for exactly one.
  const storeCount = brandStores?.length ?? 0;
  const { filters, changeFilters } = useFilters();
  const { setStores, setLoading, selectedStore, setSelectedStore } = useStores();
  const { setAlertsOpen } = useAlert();
  const { modalOpen } = useActionSheets();
  const route = useRoute<RouteProp<TabParamList, 'StoresTab'>>();
  const navigation = useNavigation<NavigationProp<TabParamList>>();
  const isFocused = useIsFocused();
  const appStateFlag = useAppState();
  const insets = useSafeAreaInsets();

  // Stays null until the map is mounted, several renders in, so a camera move asked for before
  // then is dropped by the optional call.
  const mapRef = useRef<StoreMapHandle | null>(null);
  const titleRef = useRef<View>(null);
  const [userLocation, setUserLocation] = useState<DevicePosition | undefined>(undefined);
  const [singleStoreFocus, setSingleStoreFocus] = useState(false);
  // Computed on the first render only: a brand that changes later gives new markers but does not
  // move the starting region.
  const [region] = useState(() => initialRegion(brandStores, mapInitialRegion(), isTablet));
  // The tap that opens the tab draws the title at once; the filters with the stores sheet, and then
  // the map, follow, each in a render React can interrupt, so that a brand of thousands of stores
  // never holds the page for long.
  const sheetShown = useDeferredValue(true, false);
  // The first render has `sheetShown` and `mapShown` both false, the deferred one has true and
  // false, and the transition started by the effect gives true and true. Nothing sets `mapShown`
  // back, so the map stays mounted from then on.
  const [mapShown, setMapShown] = useState(false);
  useEffect(() => {
    if (sheetShown) startTransition(() => setMapShown(true));
  }, [sheetShown]);

  // The hook works through this component's own setters, so a new filter or position from it
  // triggers the query effect below without a further call.
  const { alertOpen, setAlertOpen, locationDisabled } = useLocationPermissionFlow({
    isFocused,
    appStateFlag,
    filters,
    changeFilters,
    setLoading,
    setUserLocation,
    mapRef,
  });

  // Made once, so that the sheets are drawn again only when their own inputs change.
  const openWebView = useCallback(
    (url: string) => navigation.navigate('WebViewTab', { url }),
    [navigation],
  );
  const clearSelectedStore = useCallback(() => setSelectedStore(undefined), [setSelectedStore]);
  // Reads the ref when called rather than when made, so a query that ends after the map has
  // appeared still moves it. The empty dependency list holds because `isTablet` is a module
  // constant.
  const animateCamera = useCallback(
    (point: { latitude: number; longitude: number }) =>
      mapRef.current?.animateToRegion(nearRegion(point, isTablet)),
    [],
  );

  // The store query: on mount and whenever the filters or the position change.
  const queryStores = useEffectEvent((next: StoreFilters, position: DevicePosition | undefined) => {
    // Spoken before the query starts and built from the filters only, so a change of position
    // alone repeats the same sentence.
    accessibility.announce(storeQueryAnnouncement(next));
    // The promise is not awaited, so a new run can begin while an earlier one is pending, and each
    // run takes its own `isLatest`. Because this is an effect event, `brand` is the current one at
    // the time of the run, but a change of brand does not start a query by itself.
    void runStoreQuery({
      filters: next,
      userLocation: position,
      brand,
      setStores,
      setLoading,
      animateCamera,
      isLatest: beginStoreQuery(setStores),
    });
  });
  // Both dependencies are compared by identity, so a new filters object with equal contents
  // queries again.
  useEffect(() => queryStores(filters, userLocation), [filters, userLocation]);

  // A second, closer camera move once the position settled, to the store selected by then.
  const followPosition = useEffectEvent((position: DevicePosition | undefined) => {
    // The selection is the one in force when the timer fires, while the position is the one that
    // set the timer. A selected store without a place gives no target, so the camera stays put
    // instead of turning to the guest.
    const target = selectedStore ? storePoint(selectedStore) : position?.coords;
    if (target) mapRef.current?.animateToRegion(closeRegion(target));
  });
  // Skips the run on mount, when no position has changed yet. Without it the timer would also
  // start for the initial value.
  const firstPosition = useRef(true);
  useEffect(() => {
    if (firstPosition.current) {
      firstPosition.current = false;
      return;
    }
    setTimeout(() => followPosition(userLocation), CAMERA_FOLLOW_DELAY_MS);
  }, [userLocation]);

  // Runs only when the route brings a different store object. A guest who clears the selection
  // therefore does not get the same route store selected again on the next render.
  const routeStore = route.params?.selectedStore;
  useEffect(() => {
    if (routeStore) setSelectedStore(routeStore);
  }, [routeStore, setSelectedStore]);

  // Both conditions are dependencies, so the title takes the focus again on a return to the tab as
  // well as on a return to the app.
  useEffect(() => {
    if (isFocused && appStateFlag) focusAccessibility(titleRef);
  }, [isFocused, appStateFlag]);
  // An empty string means no sheet is open. The effect also runs on mount, when that is often
  // already the case.
  useEffect(() => {
    if (modalOpen === '') focusAccessibility(titleRef);
  }, [modalOpen]);

  // Copies the local alert state into the shared context, where components outside this screen can
  // read it.
  useEffect(() => {
    setAlertsOpen(alertOpen);
  }, [alertOpen, setAlertsOpen]);
  // The location alert may have opened by itself, or over a control that is gone since: once
  // closed, the focus comes to the title rather than to the page.
  const alertWasOpen = useRef(false);
  // The ref holds the value of the previous run, so `closed` is true only on the step from open to
  // closed and stays false on mount. It has to be updated before the return. Whatever
  // `focusAccessibilityIfLost` returns becomes this effect's cleanup, which React runs before the
  // next change or on unmount.
  useEffect(() => {
    const closed = alertWasOpen.current && !alertOpen;
    alertWasOpen.current = alertOpen;
    if (closed) return focusAccessibilityIfLost(titleRef);
    return undefined;
  }, [alertOpen]);

  // Keeps the same array across renders caused by filters, selection or position, so the map gets
  // new markers only with a new list of stores.
  const markers = useMemo(() => storeMarkers(brandStores), [brandStores]);
  const onMarkerPress = useCallback(
    (id: string) => {
      // Marker ids are strings made from the store ids in `storeMarkers`, so the comparison
      // converts in the same way.
      const store = brandStores?.find((s) => String(s.id) === id);
      const point = store && storePoint(store);
      if (!store || !point) return;
      mapRef.current?.animateToRegion(markerPressRegion(point, isTablet));
      // A brand with one store has no list to select from: its sheet is told through
      // `singleStoreFocus` instead.
      if (storeCount === 1) setSingleStoreFocus(true);
      else setSelectedStore(store);
    },
    [brandStores, storeCount, setSelectedStore],
  );
  // Puts the flag back to false when the map reports a region change, so that the next press on
  // the marker is a real change to true. Setting true over true would not render the sheet again.
  const onRegionChange = useCallback(() => setSingleStoreFocus(false), []);

  // Used by the button that is drawn on iOS only, and only once there is a position. It uses the
  // same close region as the delayed follow-up move.
  const locateGuest = () => {
    if (userLocation) mapRef.current?.animateToRegion(closeRegion(userLocation.coords));
  };

  const alertTexts = strings.alerts.location;
  // A merchant may have no picture, in which case the header is drawn without the background
  // wrapper.
  const headerPicture = isTablet
    ? merchantConfig.images.storesScreenHeaderBackgroundTablet
    : merchantConfig.images.storesScreenHeaderBackground;
  const title =
    storeCount > 1
      ? strings.storesScreen.storeFinderTitle
      : strings.storesScreen.storeFinderSignleStoreTitle;

  // Kept in a variable because it goes either inside the background picture or straight into the
  // screen.
  const header = (
    <View style={[styles.header, { paddingTop: insets.top }]}>
      <View ref={titleRef} accessible accessibilityRole="header" style={styles.titleBox}>
        <ThemeText
          bold
          maxFontSizeMultiplier={TITLE_FONT_SCALE_CAP}
          style={{ fontSize: fontSizes.screenTitleFontSize, color: colors.storesScreenPrimaryText }}
          testID="stores-screen-title"
        >
          {title}
        </ThemeText>
      </View>
      {storeCount > 1 && sheetShown ? <FiltersBar setSelectedStore={setSelectedStore} /> : null}
    </View>
  );

  // The map is hidden from screen readers by `accessibilityElementsHidden` on iOS and
  // `importantForAccessibility` on Android. The locate button stands beside that hidden view, not
  // inside it, and so remains reachable. The sheet is chosen by the number of stores once
  // `sheetShown` is true.
  return (
    <View
      style={[styles.screen, { backgroundColor: colors.storesScreenBackground }]}
      testID="stores-screen"
    >
      {/* First in the screen reader's order, drawn above everything else. */}
      <View style={[styles.accountButton, { top: insets.top }]}>
        <AccountHeaderButton color={colors.storesScreenAccountHeaderButton} />
      </View>
      {headerPicture ? (
        <ImageBackground source={headerPicture} resizeMode="cover">
          {header}
        </ImageBackground>
      ) : (
        header
      )}
      <View style={styles.mapArea}>
        <View
          style={StyleSheet.absoluteFill}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          aria-hidden
        >
          {mapShown ? (
            <StoreMap
              initialRegion={region}
              markers={markers}
              onMarkerPress={onMarkerPress}
              onRegionChange={onRegionChange}
              userLocation={userLocation?.coords}
              showsMyLocationButton
              handleRef={mapRef}
              testID="stores-screen-map"
            />
          ) : null}
        </View>
        {platform.os === 'ios' && userLocation ? (
          <Pressable
            onPress={locateGuest}
            accessibilityRole="button"
            accessibilityLabel="Show my location"
            style={[styles.locate, { backgroundColor: colors.modalBackgroundColor }]}
            testID="stores-screen-locate-button"
          >
            <Icon name="location-crosshair" size={23} color={colors.accentColor} />
          </Pressable>
        ) : null}
      </View>
      {!sheetShown ? null : storeCount === 1 ? (
        <SingleStoreActionSheet openWebView={openWebView} singleStoreFocus={singleStoreFocus} />
      ) : (
        <StoresActionSheet
          selectedStore={selectedStore}
          routeStore={routeStore}
          setSelectedStore={setSelectedStore}
          clearSelectedStore={clearSelectedStore}
          openWebView={openWebView}
          mapRef={mapRef}
        />
      )}
      <Alert
        isOpen={alertOpen}
        onClose={() => setAlertOpen(false)}
        onConfirm={() => {
          // The alert closes first, so it is gone when the guest comes back from the settings.
          // `locationDisabled` picks both the text above the button and the settings call, which
          // keeps the two in agreement.
          setAlertOpen(false);
          if (locationDisabled) void links.openSettings();
          else void permissions.openSettings('location');
        }}
        title={alertTexts.locationPermissionsDialogTitle}
        text1={
          locationDisabled
            ? alertTexts.locationPermissionsDialogLocationDisabled
            : alertTexts.locationPermissionsDialogPermissionsDisabled
        }
        confirmButtonText={alertTexts.locationPermissionsDialogConfirmText}
      />
    </View>
  );
}

/** One marker per store of the brand that has a place; the filters do not apply to the map. */
function storeMarkers(stores: Store[] | undefined): MapMarker[] {
  // An undefined list gives no markers, and a store without a point is left out, so the result can
  // be shorter than the brand's list.
  const markers: MapMarker[] = [];
  for (const store of stores ?? []) {
    const point = storePoint(store);
    if (point) {
      // The spread supplies the coordinates. The id must stay the string form of the store id,
      // because `onMarkerPress` looks the store up by it.
      markers.push({
        ...point,
        id: String(store.id),
        title: store.name,
        description: store.address,
      });
    }
  }
  return markers;
}

/**
 * Used for both sides, with half of it, 20, as the corner radius, which makes the button a circle.
 */
const LOCATE_BUTTON = 40;

/**
 * The stacking order is 0 for the map area, 1 for the header and 10 for the account button. The
 * map area also clips whatever its tiles draw outside it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  accountButton: { position: 'absolute', right: 0, width: 50, height: 50, zIndex: 10 },
  // The header stands above the map, whose tiles run past its edges under it.
  header: { width: '100%', paddingHorizontal: spacing.l, paddingBottom: spacing.s, zIndex: 1 },
  titleBox: { paddingRight: fixedSpace.header, paddingTop: spacing.s },
  mapArea: { flex: 1, overflow: 'hidden', zIndex: 0 },
  locate: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: LOCATE_BUTTON,
    height: LOCATE_BUTTON,
    borderRadius: LOCATE_BUTTON / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
