import { useTheme } from '../../theming';
import { Alert } from './Alert';

export type PaymentConfirmationAlertProps = {
  isOpen: boolean;
  onClose: () => void;
  onConfirm: () => void;
  /** While the hand-off waits for the guest's token. */
  loading: boolean;
};

/** "Continue to Payment?": the last step before a payment page opens in the browser. */
export function PaymentConfirmationAlert({
  isOpen,
  onClose,
  onConfirm,
  loading,
}: PaymentConfirmationAlertProps) {
  const payment = useTheme().strings.alerts.giftCardPayment;
  return (
    <Alert
      isOpen={isOpen}
      onClose={onClose}
      onConfirm={onConfirm}
      title={payment.giftCardPaymentAlertTitle}
      text1={payment.giftCardPaymentAlertDescription}
      confirmButtonText={payment.giftCardPaymentAlertConfirmText}
      confirmButtonLoading={loading}
      confirmButtonLoadingText={payment.giftCardPaymentAlertConfirmLoadingText}
    />
  );
}
