export {
  DetailProfileScreen,
  heldProfile,
} from '../features/accounts/screens/account_manager/detail_profile_screen';
export { EditInfoUserScreen } from '../features/accounts/screens/account_manager/edit_info_user_screen';
