import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useForm } from 'react-hook-form';

import { amountError } from '../core/rules/egiftPurchase';
import type { EgiftPurchaseModalContextValue } from '../shell/contexts';
import { AccentButton, useSingleFlight } from '../shell/controls';
import { AmountChoice } from '../shell/inputs';
import { spacing, useTheme } from '../theming';

export type EgiftAmountProps = Pick<
  EgiftPurchaseModalContextValue,
  'setAmount' | 'setActivePage' | 'getEgiftPurchaseData'
>;

type Fields = { amount: string };

/** Step 2: a preset amount or a typed one, in whole dollars. */
export function EgiftAmount({ setAmount, setActivePage, getEgiftPurchaseData }: EgiftAmountProps) {
  const { strings } = useTheme();
  const data = getEgiftPurchaseData();
  const messages = {
    required: strings.validationErrors.giftCards.giftCardPaymentAmountRequired,
    invalid: strings.validationErrors.giftCards.giftCardPaymentAmountInvalid,
  };
  const { control, handleSubmit, reset, setValue, clearErrors, getValues } = useForm<Fields>({
    defaultValues: { amount: data?.amount ?? '' },
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
  });
  const [highlighted, setHighlighted] = useState<string>();

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- follows the stored amount
    if (data?.amount) setHighlighted(data.amount);
  }, [data]);

  // Leaving the step by any way stores an amount that passes, after the page has changed: so the
  // back button's clearing is undone when the field holds a good amount.
  useEffect(
    () => () => {
      const amount = getValues('amount');
      if (!amountError(amount, messages)) setAmount(amount);
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- on leaving only
    [],
  );

  const choosePreset = (amount: string) => {
    reset();
    setHighlighted(amount);
    setValue('amount', amount);
  };
  const submit = useSingleFlight(() =>
    handleSubmit(({ amount }) => {
      setAmount(amount);
      setActivePage('buyerAndRecipientForm');
    })(),
  );

  return (
    <View style={styles.step}>
      <AmountChoice
        control={control}
        name="amount"
        highlighted={highlighted}
        onPreset={choosePreset}
        onTyped={(amount) => {
          clearErrors('amount');
          setHighlighted(amount);
        }}
        onSubmit={submit}
        testID="egift-purchase-action-sheet-egift-amount-amount-input"
      />
      <AccentButton
        type="filled"
        label="NEXT"
        onPress={submit}
        style={styles.next}
        testID="egift-purchase-action-sheet-egift-amount-next-button"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  step: { paddingBottom: spacing.l },
  next: { marginTop: spacing.l },
});
