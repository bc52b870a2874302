import { useEffect } from 'react';

import { Alert } from '../../shell/controls/Alert';
import { useAlert } from '../../shell/contexts';
import { useTheme } from '../../theming';
import type { StoreProblem } from './orderRoads';

type Props = { problem?: StoreProblem; onClose: () => void };

/**
 * What a reorder that found no store tells the guest: the store is closed when the service has
 * no such store, the general error when the look-up itself failed. Its open state is the shared
 * alert flag's from its first draw on.
 */
export function ReorderStoreAlert({ problem, onClose }: Props) {
  const { strings } = useTheme().theme;
  const { setAlertsOpen } = useAlert();
  const isOpen = problem !== undefined;
  useEffect(() => {
    setAlertsOpen(isOpen);
  }, [isOpen, setAlertsOpen]);

  const closed = strings.alerts.reorderStoreUnavailable;
  const { fallbackError, genericError } = strings.errors.generalErrors;
  return problem === 'failed' ? (
    <Alert isOpen onClose={onClose} title={fallbackError} text1={genericError} />
  ) : (
    <Alert
      isOpen={isOpen}
      onClose={onClose}
      title={closed.reorderStoreUnavailableAlertTitle}
      text1={closed.reorderStoreUnavailableAlertText1}
      text2={closed.reorderStoreUnavailableAlertText2}
    />
  );
}
