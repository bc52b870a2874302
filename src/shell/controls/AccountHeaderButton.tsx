/*
 * Draws the account icon for screen headers and decides what a touch on it does. A press goes by
 * the signed-in user: with one it navigates to the account area, without one it opens the sign-in
 * sheet through two contexts. A long press is a separate path that fetches colours and hands them
 * to the theme, which then redraws the icon unless the caller fixed its colour.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';

import { useAuth } from '../../core/auth/AuthProvider';
import { BuildEnv } from '../../core/config';
import { addInfoBreadCrumb } from '../../core/http';
import { fetchColors } from '../../core/state/appChecks';
import { useBrand } from '../../core/state/hooks';
import { useTheme } from '../../theming';
import { useActionSheets, useSigningModal } from '../contexts';
import { Icon } from './Icon';

export type AccountHeaderButtonProps = {
  /** The icon's colour; the theme's `accountHeaderColor` without one. */
  color?: string;
};

/** The account icon of the screen headers: the account area, or the sign-in sheet. */
export function AccountHeaderButton({ color }: AccountHeaderButtonProps) {
  const { theme, updateThemeColors } = useTheme();
  const { user } = useAuth();
  const brand = useBrand();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { onSigningModalOpen } = useSigningModal();
  const { setModalOpen } = useActionSheets();

  const onPressAccountBtn = () => {
    addInfoBreadCrumb('Header account button pressed');
    if (user) {
      navigation.navigate('AccountNavigator');
    } else {
      // Two contexts share the sheet: this call readies the sign-in pages, so a guest who last
      // left on another page starts at login again, and the next one shows the sheet.
      onSigningModalOpen();
      setModalOpen('signing');
    }
  };

  // Only the vendor's generic edition previews colours, for brands on the app manager.
  const refreshColors = async () => {
    // A missing brand, a false flag and an undefined one all stop here, before any breadcrumb or
    // request.
    if (BuildEnv.MERCHANT !== 'Orvanta' || !brand?.hasVXM) return;
    addInfoBreadCrumb('Long pressed header account button');
    updateThemeColors(await fetchColors(true));
  };

  // An empty colour falls back to the theme's, as the choice tests for truth, not for undefined.
  // Because a long press handler is set, releasing a held touch does not also run the press
  // handler.
  return (
    <Pressable
      onPress={onPressAccountBtn}
      onLongPress={() => void refreshColors()}
      accessibilityRole="button"
      accessibilityLabel="Account"
      style={styles.button}
      testID="account-header-button"
    >
      <Icon name="user" size={25} color={color ? color : theme.colors.accountHeaderColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
});
