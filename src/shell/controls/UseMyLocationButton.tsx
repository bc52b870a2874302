// One family by its own path: the package's index would bring every family's glyph map.
import { useEffect } from 'react';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { addInfoBreadCrumb } from '../../core/http';
import { links } from '../../platform/links';
import { permissions } from '../../platform/permissions';
import { spacing, useTheme } from '../../theming';
import { useAlert } from '../contexts';
import { Alert } from './Alert';
import { ThemeText } from './ThemeText';
import { FontAwesome } from './iconSets';

export type UseMyLocationButtonProps = {
  /** Runs the form's use-my-location flow. */
  callback: () => void;
  /** A location lookup runs. */
  loading: boolean;
  /** The location alert is shown; its caller owns it. */
  isOpen: boolean;
  onClose: () => void;
  /** The device's location service is off, as opposed to the app's permission being refused. */
  locationDisabled: boolean;
};

const LOCATION_OFF_TEXT =
  'Sorry, but we cannot locate you.\nPlease ensure you have location on or try again later.';
const PERMISSION_TEXT =
  'To view stores near you, go to the settings and allow location sharing for this app.';

/** The "Use my location" link of the search and address forms, with its permission alert. */
export function UseMyLocationButton({
  callback,
  loading,
  isOpen,
  onClose,
  locationDisabled,
}: UseMyLocationButtonProps) {
  const { colors } = useTheme().theme;
  const { setAlertsOpen } = useAlert();

  useEffect(() => {
    setAlertsOpen(isOpen);
  }, [isOpen, setAlertsOpen]);

  const press = () => {
    if (loading) return;
    addInfoBreadCrumb('Use my location button pressed');
    callback();
  };

  const openSettings = () => {
    onClose();
    if (locationDisabled) {
      void links.openSettings();
    } else {
      void permissions.openSettings();
    }
  };

  const color = loading ? colors.secondaryTxt : colors.accentColor;
  return (
    <>
      <Pressable
        onPress={press}
        accessibilityRole="button"
        accessibilityLabel="Use my location"
        accessibilityState={{ busy: loading }}
        style={styles.row}
        testID="use-my-location-button"
      >
        <FontAwesome name="location-arrow" size={16} color={color} />
        <ThemeText style={[styles.text, { color }]}>Use my location</ThemeText>
        {loading ? (
          <ActivityIndicator size={10} color={colors.secondaryTxt} style={styles.spinner} />
        ) : null}
      </Pressable>
      <Alert
        isOpen={isOpen}
        onClose={onClose}
        onConfirm={openSettings}
        title="Location Permissions"
        text1={locationDisabled ? LOCATION_OFF_TEXT : PERMISSION_TEXT}
        confirmButtonText="GO TO SETTINGS"
        cancelButtonText="Cancel"
      />
    </>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    paddingVertical: spacing.s,
  },
  text: { marginLeft: spacing.xs },
  spinner: { marginLeft: spacing.xs },
});
