/*
 * Binds the react-redux hooks to the app's own state and dispatch types for components.
 */
import { useDispatch, useSelector } from 'react-redux';
import type { RootState } from '../reducer';
import type { AppDispatch } from '../actions/types';

export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = (): AppDispatch => useDispatch() as AppDispatch;
