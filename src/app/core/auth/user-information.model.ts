/** The identity server's user information (OpenID Connect claims) as the app reads it. */
export interface UserInformation {
  sub: string;
  email?: string;
  preferred_username?: string;
  given_name?: string;
  family_name?: string;
  name?: string;
  provider_id?: string;
  [claim: string]: unknown;
}
