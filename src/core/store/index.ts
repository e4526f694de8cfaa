import { configureStore, type Middleware } from '@reduxjs/toolkit';
import { useDispatch, useSelector, type TypedUseSelectorHook } from 'react-redux';
import { loginReducer, modalReducer, terminalCallbackSNReducer, userDataReducer } from './reducers';

// Development trace: action types only, never payloads or state (they carry the token and the profile).
const traceTypes: Middleware = () => (next) => (action) => {
  if (__DEV__ && typeof action === 'object' && action && 'type' in action && import.meta.env?.MODE !== 'test') {
    console.debug('[action]', String((action as { type: unknown }).type));
  }
  return next(action);
};

export function makeStore() {
  return configureStore({
    reducer: {
      login: loginReducer,
      userData: userDataReducer,
      terminalCallbackSN: terminalCallbackSNReducer,
      modalReducers: modalReducer,
    },
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }).concat(traceTypes),
  });
}

export const store = makeStore();

export type AppStore = ReturnType<typeof makeStore>;
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];
export type AppThunk<R = void> = (dispatch: AppDispatch, getState: () => RootState) => R;

export const useAppDispatch: () => AppDispatch = useDispatch;
export const useAppSelector: TypedUseSelectorHook<RootState> = useSelector;

export * from './actions';
export * as ActionTypes from './actionTypes';
export type * from './types';
export * from './callbackSn';
