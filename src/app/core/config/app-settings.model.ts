/** The provider's settings file (`assets/site/settings.json`), replaced per deployment. */
export interface AppSettings {
  ident_url: string;
  api_url: string;
  forum_url?: string;
  realm: string;
  providerID?: string;
  providerName?: string;
  country?: string;
  currency?: string;
  phoneSelectedCountry?: string;
  forum?: string;
  anonSession?: string;
  keycloakSession?: string;
  header_logo_alignment?: 'center' | 'left';
  mobile: {
    bundle_id?: string;
    title?: string;
    redirect_domain: string;
    host_name?: string;
  };
  phoneNumberFormat_national?: boolean;
  web?: { title?: string };
  playstore_url?: string;
  appstore_url?: string;
  reachDecToolbar?: string;
  /** Map tile address template ({s}, {z}, {x}, {y}) for the map views. */
  tile_url?: string;
  /** Attribution text the tile service's licence asks to be shown with its tiles. */
  tile_attribution?: string;
  /** Where the forms host's error panel tells the user to write when a form cannot be sent. */
  form_support_email?: string;
}
