import { demoArea } from '../../demo_area.ts';
import { seedReviewUsers } from '../../seed/users.ts';
import { DEMO_COMPANIONS } from '../home/home_seed.ts';
import { blacklistRoutes, seedBlacklist } from './blacklist_routes.ts';
import { profileEditDevRoutes, profileEditRoutes } from './profile_edit_routes.ts';
import { profileDevRoutes, profileRoutes } from './profile_routes.ts';
import { ProfileState, seedManyMoments } from './profile_state.ts';
import { relationRoutes } from './relation_routes.ts';
import { seedRelations } from './relation_seed.ts';

/** The last companion of the home lists has blocked the first demo account. */
export const BLOCKER_OF_FIRST = DEMO_COMPANIONS[DEMO_COMPANIONS.length - 1]?.userId ?? 0;

export const profileArea = demoArea({
  name: 'profile',
  fresh: () => seedBlacklist(seedRelations(new ProfileState(BLOCKER_OF_FIRST))),
  afterReset: (state) => {
    seedManyMoments(state.moment);
    // The accounts whose own profile shows a skill in review or rejected.
    for (const user of seedReviewUsers()) state.users.set(user.userId, user);
  },
  routes: [...profileRoutes(), ...profileEditRoutes(), ...relationRoutes(), ...blacklistRoutes()],
  devRoutes: [...profileDevRoutes(), ...profileEditDevRoutes()],
});
