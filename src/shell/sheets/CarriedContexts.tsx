import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { type ReactNode, useContext } from 'react';

import {
  ActionsheetsContext,
  EgiftPurchaseModalContext,
  OrderingModalContext,
  SigningModalContext,
} from '../contexts';
import { SheetNameContext } from './SheetNameContext';

/**
 * The sheet kit draws a sheet's content in its own host near the root, above the app's sheet,
 * ordering, sign-in and e-gift contexts and the navigator. Read where the sheet is mounted, these
 * values are handed to the content again so that it sees what the sheet's place in the app sees.
 */
export function useCarriedContexts() {
  return {
    sheets: useContext(ActionsheetsContext),
    ordering: useContext(OrderingModalContext),
    signing: useContext(SigningModalContext),
    egift: useContext(EgiftPurchaseModalContext),
    sheetName: useContext(SheetNameContext),
    navigation: useContext(NavigationContext),
    route: useContext(NavigationRouteContext),
  };
}

export type CarriedContextValues = ReturnType<typeof useCarriedContexts>;

export function CarriedContexts({
  values,
  children,
}: {
  values: CarriedContextValues;
  children: ReactNode;
}) {
  return (
    <NavigationContext value={values.navigation}>
      <NavigationRouteContext value={values.route}>
        <ActionsheetsContext value={values.sheets}>
          <OrderingModalContext value={values.ordering}>
            <SigningModalContext value={values.signing}>
              <EgiftPurchaseModalContext value={values.egift}>
                <SheetNameContext value={values.sheetName}>{children}</SheetNameContext>
              </EgiftPurchaseModalContext>
            </SigningModalContext>
          </OrderingModalContext>
        </ActionsheetsContext>
      </NavigationRouteContext>
    </NavigationContext>
  );
}
