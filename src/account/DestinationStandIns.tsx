/*
 * Makes simple placeholder screens for account destinations from a route name and a title, each
 * with a working back and close button.
 */
import { useNavigation } from '@react-navigation/native';

import { AccountFrame } from './AccountFrame';

/** Holds the place of an account destination until its own screens land: title, back, close. */
function destinationStandIn(name: string, title: string) {
  // Kebab-cases the route name for the test ids: `GiftCardsNavigator` becomes
  // `gift-cards-navigator`, giving `gift-cards-navigator-back-button`.
  const stem = name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();
  function StandIn() {
    const navigation = useNavigation();
    return (
      <AccountFrame
        title={title}
        announcement={title}
        onBack={() => navigation.goBack()}
        backButtonTestID={`${stem}-back-button`}
        closeButton
        testID={`${stem}-placeholder`}
      />
    );
  }
  // Both screens come from the same inner function, so without this they would share one name in
  // developer tools.
  StandIn.displayName = name;
  return StandIn;
}

export const GiftCardsNavigator = destinationStandIn('GiftCardsNavigator', 'Gift Cards');
export const MyAddressesNavigator = destinationStandIn('MyAddressesNavigator', 'Addresses');
