/*
 * Pairs the action type constants with creators whose payloads have the shapes the reducers read.
 * Creators that take data wrap it through a prepare callback, which also fills in a default when
 * the argument is omitted. The reducers can therefore read fields such as `payload.rspMap` or
 * `payload.moveList` without first checking that a payload exists.
 */
import { createAction } from '@reduxjs/toolkit';
import * as T from './actionTypes';
import type { LoginInfo, SnRangeEntry, UserDataState } from './types';

type Rec = Record<string, unknown>;

export const performLogin = createAction(T.PERFORM_LOGIN);
export const completeLogin = createAction(T.COMPLETE_LOGIN, (reply: Rec = {}) => ({
  payload: { isAuth: true, rspMap: reply },
}));
export const getLoginData = createAction(T.GET_LOGIN_DATA, (profile: LoginInfo = {}) => ({
  payload: { isAuth: true, rspMap: profile },
}));
export const getLoginModalVisible = createAction(T.GET_LOGIN_modalVisible, (record: Rec = {}) => ({
  payload: { isAuth: true, rspMap: record },
}));
export const errorLogin = createAction(T.ERROR_LOGIN);
export const removeLogin = createAction(T.REMOVE_LOGIN);
export const dropToken = createAction(T.DROP_TOKEN);

/**
 * `index` is accepted but not carried: showModal({ modal: 'm', index: 3 }) has the payload {
 * modal: 'm' }.
 */
export const showModal = createAction(T.SHOW_MODAL, (options: { modal?: unknown; index?: unknown } = {}) => ({
  payload: { modal: options.modal },
}));

export const setLocaleUserDataAction = createAction(T.SET_LOCALE_USER_DATA, (userData?: UserDataState) => ({
  payload: { userData: userData ?? {} },
}));

export const initSN = createAction(T.INIT_SN);
/**
 * `??` replaces only null and undefined, so an explicit 0 or empty list passes through. updateSN()
 * carries index 0, whereas the cleared slice holds -1.
 */
export const updateSN = createAction(T.UPDATE_SN, (arg: { moveList?: SnRangeEntry[]; index?: number } = {}) => ({
  payload: { moveList: arg.moveList ?? [], index: arg.index ?? 0 },
}));

// Actions no screen dispatches, kept for their wire texts.
export const frontPhotoCamera = createAction(T.FRONT_PHOTO_CAMERA);
export const backPhotoCamera = createAction(T.BACK_PHOTO_CAMERA);
export const performAuth = createAction(T.PERFORM_AUTH);
export const completeAuth = createAction(T.COMPLETE_AUTH);
export const errorAuth = createAction(T.ERROR_AUTH);
export const getLocaleUserDataAction = createAction(T.GET_LOCALE_USER_DATA);
