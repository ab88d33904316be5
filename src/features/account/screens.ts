import { lazyScreen } from '../../ui/navigation/lazyCode';

/** The profile page, which the home screen's shortcut and the log-in prompts open. */
export const ProfilePageNewScreen = lazyScreen(() => import('./profile/ProfilePageNew'), (module) => module.ProfilePageNew);
