export { default } from '../../screens/mine/MineScreen';
