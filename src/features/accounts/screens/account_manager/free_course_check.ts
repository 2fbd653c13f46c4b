import { testHooksAllowed } from '../../../../shared/constants/required_settings';

/**
 * Whether the profile asks for the free-course offer. The journeys of other screens open the profile
 * without expecting the offer, so in the test build a journey turns it on first; no other build turns it off.
 */
export const freeCourseOffer = {
  enabled: !(testHooksAllowed(import.meta.env) && import.meta.env.VITE_TEST_HOOKS === '1'),
};
