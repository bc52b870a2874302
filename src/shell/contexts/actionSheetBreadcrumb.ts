import type { ActionSheetName } from './ActionsheetsContext';

/** The crash-report breadcrumb left when the open bottom sheet changes. */
export function actionSheetBreadcrumb(name: ActionSheetName): string {
  return name === '' ? 'Action sheet closed' : `Action sheet ${name} opened`;
}
