// The request paths exactly as the app sends them.
export const PATHS = {
  isOpen: '/mobile-app/v1/isOpen_velto.php',
  menu: '/mobile-app/v1/new_getMenu_test.php',
  options: '/mobile-app/v1/getOptionWithChoice.php',
  deliveryFee: '/mobile-app/v1/getDeliveryFee.php',
  specials: '/mobile-app/v1/velto/getSpecials.php',
  submitOrder: '/mobile-app/v1/create-platora-order-velto.php',
  login: '/mobile-app/v1/lumora/platora-velto-login.php',
  loginWithId: '/mobile-app/v1/platoraVeltoLoginWithId.php',
  createAccount: '/mobile-app/v1/lumora/create-account-platora.php',
  passwordReset: '/platoraPasswordReset/index.php',
  registerToken: '/mobile-app/v1/registerNotificationToken.php',
  orderStatus: '/mobile-app/v1/getPlatoraOrderStatus.php',
  pastOrders: '/mobile-app/v1/getPastOrders_platora.php',
  pastOrderInfo: '/mobile-app/v1/getPastOrderInfo2.php',
} as const;

export const IMAGE_PREFIX = '/demo-images';
export const CONTROL_PREFIX = '/__demo';
