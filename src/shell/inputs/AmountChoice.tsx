import { StyleSheet, View } from 'react-native';
import { type Control, type FieldValues, type Path, useController } from 'react-hook-form';

import { amountError, EGIFT_AMOUNT_MAX_LENGTH } from '../../core/rules/egiftPurchase';
import { spacing, useTheme } from '../../theming';
import { ButtonGroup } from '../controls/AmountButtonGroup';
import { ThemeText } from '../controls/ThemeText';
import { TextInputComponent } from './TextInputComponent';

export type AmountChoiceProps<T extends FieldValues> = {
  control: Control<T>;
  /** The form's amount field, a text of whole dollars. */
  name: Path<T>;
  /** The preset drawn as chosen; one that is no preset highlights none. */
  highlighted?: string;
  onPreset: (amount: string) => void;
  /** The typed text, trimmed, once it is the field's value. */
  onTyped: (amount: string) => void;
  /** The return key. */
  onSubmit: () => void;
  /** What the field shows in place of its own value. */
  shownValue?: string;
  testID: string;
};

const hiddenFromReader = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants' as const,
  'aria-hidden': true,
};

/** The four presets, then "$", a typed whole-dollar amount and ".00" (the marks not read out). */
export function AmountChoice<T extends FieldValues>({
  control,
  name,
  highlighted,
  onPreset,
  onTyped,
  onSubmit,
  shownValue,
  testID,
}: AmountChoiceProps<T>) {
  const { theme, strings, isFontScaled } = useTheme();
  const messages = {
    required: strings.validationErrors.giftCards.giftCardPaymentAmountRequired,
    invalid: strings.validationErrors.giftCards.giftCardPaymentAmountInvalid,
  };
  const { field, fieldState } = useController({
    control,
    name,
    rules: { validate: (value) => amountError(value as string, messages) ?? true },
  });
  const text = [styles.mark, { color: theme.colors.modalPrimaryText }];
  return (
    <View>
      <ButtonGroup value={highlighted} onChangeAmount={onPreset} />
      <ThemeText style={[styles.different, { color: theme.colors.modalPrimaryText }]}>
        {strings.modals.giftCardReloadModal.giftCardReloadModalDifferentAmount}
      </ThemeText>
      <View style={styles.row}>
        <ThemeText size="large" style={text} {...hiddenFromReader}>
          $
        </ThemeText>
        <View style={{ width: isFontScaled ? '50%' : '30%' }}>
          <TextInputComponent
            label={strings.textInputLabels.giftCards.giftCardPaymentAmount}
            required
            keyboardType="numeric"
            returnKeyType="done"
            maxLength={EGIFT_AMOUNT_MAX_LENGTH}
            onSubmitEditing={onSubmit}
            value={shownValue ?? (field.value as string)}
            onChangeText={(typed) => {
              const trimmed = typed.trim();
              field.onChange(trimmed);
              onTyped(trimmed);
            }}
            invalid={fieldState.invalid}
            error={fieldState.error}
            testID={testID}
          />
        </View>
        <ThemeText size="large" style={text} {...hiddenFromReader}>
          .00
        </ThemeText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  different: { textAlign: 'center', marginTop: spacing.s, marginBottom: spacing.m },
  row: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'center', gap: spacing.s },
  // Level with the field's text.
  mark: { marginTop: spacing.l },
});
