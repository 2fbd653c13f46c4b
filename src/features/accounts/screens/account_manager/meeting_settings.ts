import { appBloc } from '../../../../shared/bloc/registry';
import { fetchCode } from '../../../../shared/platform/code_fetch';

/** What the profile pages read and ask of the teacher's meeting settings. */
export interface MeetingSettings {
  /** The settings' e-mail; "" without settings. */
  email(): string;
  /** Whether the settings carry a meeting account (its e-mail follows the profile's). */
  hasAccount(): boolean;
  /** Reads the settings again from the server. */
  reload(token: string | null | undefined): void;
}

/**
 * The meeting settings of the app-wide holder, loaded with their first use (never asked for offline: the
 * browser would keep the failed fetch of the courses' code, and no course page would open after it).
 */
export async function loadMeetingSettings(): Promise<MeetingSettings> {
  const { ZoomConfigBloc, GetZoomConfig } = await fetchCode(() => import('../../../courses'));
  const bloc = appBloc(ZoomConfigBloc);
  return {
    email: () => bloc.state.zoomConfig?.email ?? '',
    hasAccount: () => {
      const account = bloc.state.zoomConfig?.accountID;
      return typeof account === 'string' && account !== '';
    },
    reload: (token) => bloc.add(new GetZoomConfig(token)),
  };
}
