import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch, RootState } from './store';

// The store's hooks with the app's types; each resource's file builds its selector hooks on them.
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
