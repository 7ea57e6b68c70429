// The chunk behind homeBodies.ts.
export { MyOrderBody } from '../followup/MyOrderBody';
export { AccountPage } from './AccountPage';
export { LoginPage } from './LoginPage';
