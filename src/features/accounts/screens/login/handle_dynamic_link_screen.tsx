import { useEffect, useRef, type ReactNode } from 'react';
import { appBloc } from '../../../../shared/bloc/registry';
import { AuthBloc } from '../../blocs/auth/auth_bloc';
import { LoginWithNarvid, LoginWithPendrel } from '../../blocs/auth/auth_event';
import { LanguageBloc } from '../../../../shared/blocs/language/language_bloc';
import { SetLanguage } from '../../../../shared/blocs/language/language_event';
import { languageFromCode } from '../../../../shared/blocs/language/language_model';
import { setLocale, useTr } from '../../../../shared/i18n/i18n';
import { Console } from '../../../../shared/funcs/console';
import type { DataUserTamblor } from '../../../../shared/models/user_tamblor_model';
import { MyScaffold } from '../../../../shared/widgets/my_scaffold';
import { openShell } from '../../../../shared/navigation/shell';
import { registerUnknownIdentity } from './registration_hand_over';

export interface HandleDynamicLinkScreenProps {
  code: string | null;
  token: string | null;
  lang: string | null;
  type: string | number | null;
}

function openMarketplaceHome(): void {
  openShell({ indexTamblor: 0, indexBottomBar: 1 });
}

/** Completes a sign-in link: an identity-provider code or token, or (type 6) a partner-wallet token. */
export function HandleDynamicLinkScreen(props: HandleDynamicLinkScreenProps): ReactNode {
  const t = useTr();
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const record = languageFromCode(props.lang);
    const run = () => {
      const auth = appBloc(AuthBloc);
      if (props.type === 6 || props.type === '6') {
        auth.add(new LoginWithPendrel(props.token ?? '', () => openMarketplaceHome(), record));
        return;
      }
      const onDone = (unknownUser: DataUserTamblor | null) => {
        if (unknownUser) registerUnknownIdentity(unknownUser, props.code, props.token);
        else openMarketplaceHome();
      };
      auth.add(new LoginWithNarvid(props.code, props.token, onDone, record));
    };
    if (props.lang !== null && props.lang !== undefined) {
      setLocale(record.code)
        .then(() => appBloc(LanguageBloc).add(new SetLanguage(record)))
        .catch((error: unknown) => Console.log(error))
        .finally(run);
    } else {
      run();
    }
    // The link is handled once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <MyScaffold
      body={
        <div
          data-testid="handle-dynamic-link"
          role="progressbar"
          aria-label={t('app.signIn')}
          style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}
        >
          <span className="loading-spinner" />
        </div>
      }
    />
  );
}
