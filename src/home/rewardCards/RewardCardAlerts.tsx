import { Alert } from '../../shell/controls';
import { useTheme } from '../../theming';
import { optionalAwardText, unavailableAwardText } from './rewardCardTexts';
import type { useAwardCard } from './useAwardCard';
import type { useUnredeem } from './useUnredeem';

/** The optional-award and unavailable alerts of an earned award's card. */
export function AwardAlerts({
  amount,
  card,
}: {
  amount?: number;
  card: ReturnType<typeof useAwardCard>;
}) {
  const { strings } = useTheme();
  const texts = strings.alerts.optionalAwards;
  return (
    <>
      {/* The unavailable alert covers the optional one, which stays open beneath it: one dialog
          is drawn at a time, so the screen reader meets one named dialog only. */}
      <Alert
        isOpen={card.optional.isOpen && !card.unavailable.isOpen}
        onClose={card.optional.close}
        onConfirm={card.optional.confirm}
        title={texts.optionalAwardAlertTitle}
        text1={optionalAwardText(amount, strings)}
        text2={texts.optionalAwardPrompt2}
        confirmButtonText={texts.optionalAwardAlertConfirm}
      />
      <Alert
        isOpen={card.unavailable.isOpen}
        onClose={card.unavailable.close}
        onConfirm={card.unavailable.close}
        title={texts.optionalAwardUnavailableAlertTitle}
        text1={unavailableAwardText(amount, card.availablePoints, strings)}
        text2={texts.optionalAwardUnavailableAlertText2}
        confirmButtonText={texts.optionalAwardUnavailableAlertConfirm}
      />
    </>
  );
}

/** The un-redeem confirmation, failure and already-given-back alerts of a pending award. */
export function UnredeemAlerts({
  title,
  road,
}: {
  /** The confirmation's title; the two designs name it from different texts. */
  title: string;
  road: ReturnType<typeof useUnredeem>;
}) {
  const { strings } = useTheme();
  const texts = strings.alerts.unredeemOptionalAward;
  return (
    <>
      <Alert
        isOpen={road.confirm.isOpen}
        onClose={road.confirm.close}
        onConfirm={() => void road.onUnredeem()}
        title={title}
        text1={texts.optionalAwardInstanceUnredeemQuestion ?? ''}
        confirmButtonText={texts.unredeedmAlertConfirmText}
        confirmButtonLoading={road.loading}
        confirmButtonLoadingText={texts.unredeemAlertLoadingText}
      />
      <Alert
        isOpen={road.failed.isOpen}
        onClose={road.failed.close}
        onConfirm={() => void road.onUnredeem()}
        title={texts.unredeemFailedAlertTitle}
        text1={strings.errors.generalErrors.genericError}
        confirmButtonText={texts.unredeemAlertRetryButtonText}
        confirmButtonLoading={road.loading}
        confirmButtonLoadingText={texts.unredeemAlertRetryButtonLoadingText}
      />
      <Alert
        isOpen={road.already.isOpen}
        onClose={road.already.close}
        onConfirm={road.already.close}
        title={texts.unredeemFailedAlertTitle}
        text1={texts.optionalAwardAlreadyUnredeemed}
        confirmButtonText="OK"
      />
    </>
  );
}
