// The chunk behind homeBodies.ts.
export { MyOrderBody, MyOrderFailed } from '../followup/MyOrderBody';
export { AccountPage } from './AccountPage';
export { LoginPage } from './LoginPage';
