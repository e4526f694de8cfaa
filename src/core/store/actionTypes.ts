// Action types; each constant's value is the wire text the action carries ("revoveLogin" is spelled so).
export const PERFORM_LOGIN = 'performLogin';
export const COMPLETE_LOGIN = 'completeLogin';
export const GET_LOGIN_DATA = 'getLoginData';
export const GET_LOGIN_modalVisible = 'getLoginModalVisible';
export const ERROR_LOGIN = 'errorLogin';
export const REMOVE_LOGIN = 'revoveLogin';
export const UPDATE_SN = 'UPDATE_SN';
export const INIT_SN = 'INIT_SN';
export const SHOW_MODAL = 'SHOW_MODAL';
export const FRONT_PHOTO_CAMERA = 'frontPhotoCamera';
export const BACK_PHOTO_CAMERA = 'backPhotoCamera';
export const PERFORM_AUTH = 'performAuth';
export const COMPLETE_AUTH = 'completeAuth';
export const ERROR_AUTH = 'errorAuth';
export const GET_LOCALE_USER_DATA = 'getLocaleUserData';
export const SET_LOCALE_USER_DATA = 'setLocaleUserData';
/** Drops only the login token (logout and the "401" reset), so later requests carry no stale ticket. */
export const DROP_TOKEN = 'dropToken';
