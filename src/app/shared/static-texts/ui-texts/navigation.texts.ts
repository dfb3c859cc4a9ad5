import type { MenuLabel, MenuLink, NavigationCardText } from '../static-texts.models';

/**
 * The page frame's fallback menus (shown until the provider's portal menu has loaded) and the
 * dashboards' navigation cards. Entries are matched by position with route and icon lists.
 */
export const NAVIGATION_TEXTS = {
  // Registered user: "Home" and "Messages" have routes, the middle three open the submenus
  // FOOTER_OVERLAY_MY_HUB, FOOTER_OVERLAY_PROPERTY and FOOTER_OVERLAY_COMMUNITY in that order.
  HEADER_MENU: [
    { LABEL: 'Home' },
    { LABEL: 'My hub' },
    { LABEL: 'Property' },
    { LABEL: 'Community' },
    { LABEL: 'Messages' },
  ],
  ALT_HEADER_MENU: [
    { LABEL: 'Home' },
    { LABEL: 'My hub' },
    { LABEL: 'Property' },
    { LABEL: 'Community' },
    { LABEL: 'Messages' },
  ],
  // Guest: the first leads to the guest dashboard, the other four to the provider's pages.
  HEADER_SCREEN: [
    { LABEL: 'Home' },
    { LABEL: 'Affordable' },
    { LABEL: 'For sale' },
    { LABEL: 'News' },
    { LABEL: 'Help centre' },
  ],
  ALT_HEADER_SCREEN: [
    { LABEL: 'Home' },
    { LABEL: 'Affordable' },
    { LABEL: 'For sale' },
    { LABEL: 'News' },
    { LABEL: 'Help centre' },
  ],
  FOOTER_OVERLAY_MY_HUB: [
    { LABEL: 'Accounts', LINK: 'rents/user-accounts', isVisible: true },
    { LABEL: 'Applications', LINK: 'application-summary', isVisible: true },
    { LABEL: 'Appointments', LINK: '', isVisible: true },
    { LABEL: 'Bids', LINK: 'bids', isVisible: true },
    { LABEL: 'Documents', LINK: 'documents', isVisible: true },
    { LABEL: 'Offers', LINK: 'offers', isVisible: true },
    { LABEL: 'Agreements', LINK: 'tenancies', isVisible: true },
  ],
  FOOTER_OVERLAY_PROPERTY: [
    { LABEL: 'Property search', LINK: 'property/search', isVisible: true },
    { LABEL: 'Property purchase', LINK: '', isVisible: true },
    { LABEL: 'Repairs', LINK: 'repairs', isVisible: true },
  ],
  // Hidden by default: the overlay menu shows "Forum" only to users with forum access, and its
  // LINK "Forum" opens the forum rather than a route.
  FOOTER_OVERLAY_COMMUNITY: [
    { LABEL: 'Forum', LINK: 'Forum', isVisible: false },
    { LABEL: 'Links', LINK: 'community-links', isVisible: true },
  ],
  FOOTER_SCREEN: [
    { LABEL: 'Affordable' },
    { LABEL: 'For sale' },
    { LABEL: 'News' },
    { LABEL: 'Help centre' },
  ],
  FOOTER_SCREEN_LOGIN: [
    { LABEL: 'My hub' },
    { LABEL: 'Property' },
    { LABEL: 'Community' },
    { LABEL: 'Messages' },
  ],
  NAVIGATION_CARDS_NOT_ELIGIBLE_FOR_AFFORDABLE_HOUSING: [
    { HEADER: 'Citizens advice', PASSAGE: 'Get advice regarding your housing needs' },
    {
      HEADER: 'UK Gov housing advice',
      PASSAGE: 'Find information on the affordable housing programme',
    },
    { HEADER: 'Return to eligibility checker', PASSAGE: 'Re-enter your eligibility responses' },
  ],
  NAVIGATION_CARDS: [
    {
      HEADER: 'Affordable Housing',
      PASSAGE: 'View affordable housing and check your eligibility',
    },
    { HEADER: 'Property for Sale', PASSAGE: 'View properties available now' },
    { HEADER: 'News', PASSAGE: 'Find out about the latest projects and events in your area' },
    { HEADER: 'Help Centre', PASSAGE: 'Get help finding appropriate housing' },
  ],
  // Example content of the tenant dashboard, shown until the dashboard's own data has loaded.
  NAVIGATION_CARDS_PROPERTY_PORTAL: [
    { HEADER: 'To do', PASSAGE: 'You have 2 actions to complete' },
    { HEADER: 'Repairs', PASSAGE: 'You have 1 repair in progress' },
    { HEADER: 'Appointments', PASSAGE: 'Your next appointment is on Monday at 10:00' },
    { HEADER: 'Rent due', PASSAGE: 'Your next rent payment is due on the 1st of the month' },
    { HEADER: 'Messages', PASSAGE: 'You have 3 unread messages' },
  ],
  WELCOME_GUEST: {
    PASSAGE1: 'Access a wide selection of public and private housing providers',
    PASSAGE2:
      'Check your eligibility, apply for housing and manage your property if you are a tenant',
  },
} as const satisfies Readonly<
  Record<
    string,
    | readonly MenuLabel[]
    | readonly MenuLink[]
    | readonly NavigationCardText[]
    | Readonly<Record<string, string>>
  >
>;
