// Pictures of the app frame (welcome page, login, tab bar, header), as URLs.
export { default as welcome } from './welcome.svg';
export { default as loginLogo } from './login/logo.svg';
export { default as tabHomeActive } from './tab/home_active.svg';
export { default as tabHome } from './tab/home.svg';
export { default as tabMineActive } from './tab/mine_active.svg';
export { default as tabMine } from './tab/mine.svg';
export { default as tabDataActive } from './tab/data_active.svg';
export { default as tabData } from './tab/data.svg';
export { default as backAngleLeft } from './nav/back_angle_left.svg';
