// The accounts that demo and test mode seed, with passwords the README gives out. A production
// database never holds them (see db.ts).
export const DEMO_CUSTOMER = {
  email: 'demo@platora.test',
  password: 'platora-demo',
  fname: 'Demo',
  lname: 'Customer',
  telephone: '3456781',
};

/** A second account without any order. */
export const NEW_CUSTOMER = {
  email: 'new@platora.test',
  password: 'platora-new',
  fname: 'Nora',
  lname: 'Newcomer',
  telephone: '3456782',
};

export const BUILT_IN_EMAILS: readonly string[] = [DEMO_CUSTOMER.email, NEW_CUSTOMER.email];
