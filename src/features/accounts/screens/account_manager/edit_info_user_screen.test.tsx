/*
 * Renders the profile editing page with a fixed profile and fake meeting settings. The tests cover
 * which e-mail the field starts with, when the warning below it shows, and what a successful save
 * sends and reloads. The blocs, the signed-in user and the spies outlive a single render, so they
 * are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { appBloc, appBlocs } from '../../../../shared/bloc/registry';
import { AccountManagerBloc, UpdateInfoUser } from '../../blocs/account_manager/account_manager_bloc';
import { AuthBloc } from '../../blocs/auth/auth_bloc';
import { SetDataUserTamblor } from '../../blocs/auth/auth_event';
import { InfoUserModel } from '../../../../shared/models/info_user_model/info_user_model';
import { DataUserTamblor } from '../../../../shared/models/user_tamblor_model';
import { signedInUser } from '../../../../shared/session/signed_in_user';
import { tr } from '../../../../shared/i18n/i18n';
import { LoadingOverlay } from '../../../../shared/navigation/loading_overlay';
import { EditInfoUserScreen } from './edit_info_user_screen';
import type { MeetingSettings } from './meeting_settings';

afterEach(() => {
  appBlocs.resetForTests();
  signedInUser.set(null);
  vi.restoreAllMocks();
});

const profile = InfoUserModel.fromJson({
  id: 101,
  isdn: '8562055512345',
  account: 'somchai',
  fullname: 'ສົມໃຈ ພົມມະວົງ',
  phone: '2055512345',
  email: 'somchai@mail.la',
  object: 0,
  status: 1,
  listInterestedProduct: [{ product: 0, interested: 'EX-MATH' }],
});

/**
 * The fake's reload records its argument instead of loading, so the reloads array tells both how
 * often it was called and with which token. A null account makes hasAccount return false.
 */
function meeting(email: string, account: string | null): MeetingSettings & { reloads: unknown[] } {
  const reloads: unknown[] = [];
  return { email: () => email, hasAccount: () => account !== null, reload: (t) => reloads.push(t), reloads };
}

/**
 * The label of a required field may end in an asterisk. The matcher strips it, so the field is
 * found whether or not it is marked as required.
 */
const emailField = () =>
  screen.getByLabelText<HTMLInputElement>((label) => label.replace(/\s*\*$/, '') === tr('tamblor.email'));
const type = (value: string) => fireEvent.change(emailField(), { target: { value } });
const warning = () => screen.queryByTestId('email-warning');

describe('profile editing: the e-mail field', () => {
  it.each([
    ['meeting settings with an e-mail start the field', meeting('zoom@mail.la', 'acc-1'), 'zoom@mail.la'],
    ['settings with an empty e-mail leave the profile’s', meeting('', 'acc-1'), 'somchai@mail.la'],
    ['no settings at all leave the profile’s', null, 'somchai@mail.la'],
  ])('%s', (_name, settings, shown) => {
    render(<EditInfoUserScreen profile={profile} isSeller={false} topic={null} meeting={settings} />);
    expect(emailField().value).toBe(shown);
  });

  it('with a meeting account, a change warns; typing the starting e-mail back hides the warning', () => {
    render(
      <EditInfoUserScreen
        profile={profile}
        isSeller={false}
        topic={null}
        meeting={meeting('z@mail.la', 'a')}
      />,
    );
    expect(warning()).toBeNull();
    // One character less than the starting e-mail is already a change, so the warning appears.
    type('z@mail.l');
    expect(warning()).toHaveTextContent(tr('warningUpdateEmail'));
    type('other@mail.la');
    expect(warning()).not.toBeNull();
    // Outer spaces are trimmed before the comparison, so this counts as the starting e-mail typed
    // back.
    type(' z@mail.la ');
    expect(warning()).toBeNull();
    // An empty field differs from the starting e-mail, so the warning returns.
    type('');
    expect(warning()).not.toBeNull();
  });

  it('without a meeting account the warning never shows', () => {
    render(
      <EditInfoUserScreen
        profile={profile}
        isSeller={false}
        topic={null}
        meeting={meeting('z@mail.la', null)}
      />,
    );
    type('new@mail.la');
    type('z@mail.la');
    expect(warning()).toBeNull();
  });

  it('a saved profile reads the meeting settings again with the user’s token; topics it could not show are kept', () => {
    // This token is the one the page must read from AuthBloc when the save succeeds; the last
    // expectation looks for it.
    appBloc(AuthBloc).add(new SetDataUserTamblor(new DataUserTamblor('tok-buyer-somchai', { object: 0 })));
    const settings = meeting('z@mail.la', 'a');
    const sent: UpdateInfoUser[] = [];
    // The spy replaces add, so no event reaches the real bloc. UpdateInfoUser is answered with
    // immediate success, and other events, such as the reset sent on mount, are swallowed.
    vi.spyOn(appBloc(AccountManagerBloc), 'add').mockImplementation((event) => {
      if (event instanceof UpdateInfoUser) {
        sent.push(event);
        event.onSuccess();
      }
    });
    vi.spyOn(LoadingOverlay, 'show').mockImplementation(() => {});
    vi.spyOn(LoadingOverlay, 'hide').mockImplementation(() => {});
    render(<EditInfoUserScreen profile={profile} isSeller={false} topic={null} meeting={settings} />);
    expect(screen.getByTestId('topics-not-loaded')).toHaveTextContent(tr('accounts.topicsNotLoaded'));
    fireEvent.click(screen.getByRole('button', { name: tr('save') }));
    // A missing catalogue travels as null, not as an empty one, and exactly one update is sent.
    expect(sent.map((e) => e.fields.topic)).toEqual([null]);
    expect(settings.reloads).toEqual(['tok-buyer-somchai']);
  });
});
