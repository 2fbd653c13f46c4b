export { FeedbackScreen } from './screens/feedback/feedback_screen';
export { MyFeedbackScreen } from './screens/feedback/my_feedback_screen';
export { PoliciesAndRulesScreen } from './screens/policies/policies_and_rules_screen';
export { UserManualScreen } from './screens/user_manual/user_manual_screen';
export { ShareAppScreen } from './screens/share_app/share_app_screen';
