/*
 * Chooses between the account state's picture and the caller's `plain` node, which also stands in
 * as the image's error view.
 */
import type { ReactNode } from 'react';
import { useBloc, useBlocState } from '../../shared/bloc/react';
import {
  AccountManagerBloc,
  InfoUserLoaded,
  InfoUserUpdateSuccess,
} from '../../features/accounts/blocs/account_manager/account_manager_bloc';
import { fileCdnAddress } from '../../shared/constants/link_api';
import { TheNetworkImage } from '../../shared/widgets/the_network_image';

/** The signed-in user's picture in the bar's last tab once the profile is known; `plain` until then. */
export function ProfileAvatar(props: { plain: ReactNode }): ReactNode {
  const state = useBlocState(useBloc(AccountManagerBloc));
  // Two state classes carry `info`; in any other state `plain` shows.
  const info = state instanceof InfoUserLoaded || state instanceof InfoUserUpdateSuccess ? state.info : null;
  if (!info) return props.plain;
  // A missing avatar is passed on as undefined, since String() would turn null into the text
  // "null".
  return (
    <TheNetworkImage
      url={fileCdnAddress(info.avatar == null ? undefined : String(info.avatar))}
      size={24}
      radius={12}
      errorView={props.plain}
      errorBackground="transparent"
      errorInsets={0}
    />
  );
}
