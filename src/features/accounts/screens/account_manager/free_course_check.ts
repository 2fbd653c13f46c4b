/**
 * Whether the profile asks for the free-course offer. The journeys of other screens open the profile
 * without expecting the offer, so in the test build a journey turns it on first.
 */
export const freeCourseOffer = { enabled: import.meta.env.VITE_TEST_HOOKS !== '1' };
