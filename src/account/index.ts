export { AccountNavigator, type AccountStackParams } from './AccountNavigator';
