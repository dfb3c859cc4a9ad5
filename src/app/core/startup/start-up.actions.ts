import {
  loadContactDisableInd,
  loadForumDisableInd,
  loadPropertyDisableInd,
  loadReferralsDisableInd,
} from '../../features/home/store/community.actions';

export { setIdentityProvider } from '../store/register-user/register-user.actions';

/** The four loads of the provider's switches, in the order the profile check dispatches them. */
export const providerSwitchLoads = [
  loadForumDisableInd,
  loadContactDisableInd,
  loadPropertyDisableInd,
  loadReferralsDisableInd,
] as const;
