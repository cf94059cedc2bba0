/**
 * Holds the labels and items of the home screen's menus as constant data. A chosen item is found
 * again by its `value`, and the first match wins, so values have to be unique within a menu. Items
 * with a `path` lead to that page; the items of `zoruriver` have none, because their value selects
 * a currency instead.
 */
interface HomeMenuItem {
  title: string;
  value: string;
  /** Page of the marketing site, for the menus that leave the app. */
  path?: string;
}

/**
 * The order of `items` is the order in which the menu entries are built.
 */
export interface HomeMenu {
  label: string;
  items: HomeMenuItem[];
}

/**
 * `satisfies` checks every menu against HomeMenu yet keeps the exact keys, so a misspelt
 * `homeMenus.loans` fails to compile.
 */
export const homeMenus = {
  zoruriver: {
    label: 'Zoruriver Oza',
    items: [
      { title: 'Zoruriver Oza Sterling', value: 'gbp' },
      { title: 'Zoruriver Oza Stablecoin', value: 'gbpq' },
    ],
  },
  loans: {
    label: 'Loans',
    items: [
      { title: 'Secured Loans', value: 'secured', path: '/loans/secured-loans/' },
      { title: 'Unsecured Loans', value: 'unsecured', path: '/loans/unsecured-loans/' },
      { title: 'Guarantor Loans', value: 'guarantor', path: '/loans/guarantor-loans/' },
      { title: 'Bridging Loans', value: 'bridge', path: '/loans/bridging-loans/' },
      { title: 'Peer-to-Peer Loans', value: 'p2p', path: '/loans/peer-to-peer-loans/' },
    ],
  },
  mortgages: {
    label: 'Mortgages',
    items: [
      { title: 'Buy to Let', value: 'let', path: '/mortgages/buy-to-let/' },
      { title: 'First time buyer', value: 'first', path: '/mortgages/first-time-buyer/' },
      { title: 'Remortgage', value: 'remortgage', path: '/mortgages/remortgage/' },
      { title: 'Home mover', value: 'move', path: '/mortgages/home-mover/' },
      { title: 'Specialist', value: 'specialist', path: '/mortgages/specialist/' },
    ],
  },
  insurances: {
    label: 'Insurances',
    items: [
      { title: 'Life insurance', value: 'life', path: '/insurance/life-insurance-term/' },
      {
        title: 'Mortgage protection insurance',
        value: 'mortgage',
        path: '/insurance/mortgage-protection-insurance/',
      },
      {
        title: 'Building and contents insurance',
        value: 'building',
        path: '/insurance/building-contents-insurance/',
      },
    ],
  },
} satisfies Record<string, HomeMenu>;
