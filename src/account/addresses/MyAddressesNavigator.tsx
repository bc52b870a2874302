import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { Address } from '../../core/models';
import { useTheme } from '../../theming';
import { accountStackOptions } from '../accountStackOptions';
import { AddressEditorForm } from './AddressEditorForm';
import { MyAddresses } from './MyAddresses';

export type AddressEditorFormParams = {
  /** "edit" changes the given address; anything else creates one. */
  action: 'create' | 'edit';
  /** Empty when creating. */
  address: Partial<Address>;
};

export type MyAddressesStackParams = {
  MyAddresses: undefined;
  AddressEditorForm: AddressEditorFormParams;
};

const Stack = createNativeStackNavigator<MyAddressesStackParams>();

/** The saved addresses: the list, and the editor that creates or changes one. */
export function MyAddressesNavigator() {
  const { colors } = useTheme().theme;
  return (
    <Stack.Navigator
      initialRouteName="MyAddresses"
      screenOptions={accountStackOptions(colors.modalPrimaryText)}
    >
      <Stack.Screen component={MyAddresses} name="MyAddresses" />
      <Stack.Screen component={AddressEditorForm} name="AddressEditorForm" />
    </Stack.Navigator>
  );
}
