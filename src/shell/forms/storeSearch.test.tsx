/*
 * Runs a zip search from the form through to the sandbox's request log, checking both the stores
 * that come back and the exact query sent.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../jest/render';
import { control, requestLog, withSandbox } from '../../../jest/sandbox';
import type { Store } from '../../core/models';
import { StatesAndCitiesFiltersForm } from './StatesAndCitiesFiltersForm';

const sandbox = withSandbox();
// Resets the sandbox so that one test's state does not reach the next.
beforeEach(() => control(sandbox, 'reset'));

it('searches the store finder by zip with the pick-up order types', async () => {
  // No `stores` are passed, so nothing is reported on mount and the lists come from the search.
  const lists: Store[][] = [];
  await renderWithProviders(
    <StatesAndCitiesFiltersForm
      setFilteredStores={(stores) => lists.push(stores)}
      orderTypes={[{ type: 'Delivery' }, { type: 'Pickup' }, { type: 'Curbside' }]}
    />,
  );
  await fireEvent.changeText(
    screen.getByTestId('states-and-cities-filters-form-zip-input'),
    '10001',
  );
  await fireEvent.press(screen.getByTestId('states-and-cities-filters-form-submit-button'));
  await screen.findByText('Showing stores for: 10001');

  expect(lists.at(-1)?.map((store) => store.id)).toEqual(['1001', '1002']);
  const log = await requestLog(sandbox);
  // Delivery is dropped and the remaining types keep their order, joined by an encoded comma and
  // space.
  expect(log.at(-1)?.path).toBe(
    '/api/geocode?includeHandlingStores=true&city=&cityFirst=false&country=US&orderType=Pickup%2C%20Curbside&state=&zip=10001&zipFirst=true',
  );
});
