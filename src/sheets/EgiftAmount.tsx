import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Controller, useForm } from 'react-hook-form';

import { amountError, EGIFT_AMOUNT_MAX_LENGTH } from '../core/rules/egiftPurchase';
import type { EgiftPurchaseModalContextValue } from '../shell/contexts';
import { AccentButton, ButtonGroup, ThemeText } from '../shell/controls';
import { TextInputComponent } from '../shell/inputs';
import { useTheme } from '../theming';

export type EgiftAmountProps = Pick<
  EgiftPurchaseModalContextValue,
  'setAmount' | 'setActivePage' | 'getEgiftPurchaseData'
>;

type Fields = { amount: string };

/** Step 2: a preset amount or a typed one, in whole dollars. */
export function EgiftAmount({ setAmount, setActivePage, getEgiftPurchaseData }: EgiftAmountProps) {
  const { theme, strings, isFontScaled } = useTheme();
  const { colors } = theme;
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
  const submit = () =>
    void handleSubmit(({ amount }) => {
      setAmount(amount);
      setActivePage('buyerAndRecipientForm');
    })();

  const textColor = { color: colors.modalPrimaryText };
  return (
    <View style={styles.step}>
      <ButtonGroup value={highlighted} onChangeAmount={choosePreset} />
      <ThemeText style={[styles.different, textColor]}>
        {strings.modals.giftCardReloadModal.giftCardReloadModalDifferentAmount}
      </ThemeText>
      <View style={styles.row}>
        <ThemeText
          size="large"
          style={[styles.currency, textColor]}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          aria-hidden
        >
          $
        </ThemeText>
        <View style={{ width: isFontScaled ? '50%' : '30%' }}>
          <Controller
            control={control}
            name="amount"
            rules={{ validate: (value) => amountError(value, messages) ?? true }}
            render={({ field, fieldState }) => (
              <TextInputComponent
                label={strings.textInputLabels.giftCards.giftCardPaymentAmount}
                required
                keyboardType="numeric"
                returnKeyType="done"
                maxLength={EGIFT_AMOUNT_MAX_LENGTH}
                onSubmitEditing={submit}
                value={field.value}
                onChangeText={(text) => {
                  clearErrors('amount');
                  const trimmed = text.trim();
                  field.onChange(trimmed);
                  setHighlighted(trimmed);
                }}
                invalid={fieldState.invalid}
                error={fieldState.error}
                testID="egift-purchase-action-sheet-egift-amount-amount-input"
              />
            )}
          />
        </View>
        <ThemeText
          size="large"
          style={[styles.currency, textColor]}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          aria-hidden
        >
          .00
        </ThemeText>
      </View>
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
  step: { paddingBottom: 16 },
  different: { textAlign: 'center', marginTop: 8, marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'center', gap: 8 },
  currency: { marginTop: 14 },
  next: { marginTop: 20 },
});
