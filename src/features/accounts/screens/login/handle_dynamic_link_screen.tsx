import { useEffect, useRef, useState, type ReactNode } from 'react';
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
import { ButtonFill } from '../../../../shared/widgets/button_fill';
import { ButtonOutline } from '../../../../shared/widgets/button_outline';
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

/**
 * Completes a sign-in link: an identity-provider code or token, or (type 6) a partner-wallet token. A link
 * may come from anyone, so the account it carries is used only after the user confirms it; "cancel" leaves
 * for the marketplace signed out.
 */
export function HandleDynamicLinkScreen(props: HandleDynamicLinkScreenProps): ReactNode {
  const t = useTr();
  const started = useRef(false);
  const [confirmed, setConfirmed] = useState(false);
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  useEffect(() => {
    if (!confirmed || started.current) return;
    started.current = true;
    const record = languageFromCode(props.lang);
    const run = () => {
      // Backing out of the page before the sign-in starts cancels it.
      if (!live.current) return;
      const auth = appBloc(AuthBloc);
      // Backing out while the sign-in is on its way cancels it.
      const left = () => !live.current;
      if (props.type === 6 || props.type === '6') {
        auth.add(new LoginWithPendrel(props.token ?? '', () => openMarketplaceHome(), record, left));
        return;
      }
      const onDone = (unknownUser: DataUserTamblor | null) => {
        if (!live.current) return;
        if (unknownUser) registerUnknownIdentity(unknownUser, props.code, props.token);
        else openMarketplaceHome();
      };
      auth.add(new LoginWithNarvid(props.code, props.token, onDone, record, left));
    };
    if (props.lang !== null && props.lang !== undefined) {
      setLocale(record.code)
        .then(() => appBloc(LanguageBloc).add(new SetLanguage(record)))
        .catch((error: unknown) => Console.log(error))
        .finally(run);
    } else {
      run();
    }
  }, [confirmed, props.code, props.token, props.lang, props.type]);

  useEffect(() => {
    // The question is asked in the link's language.
    if (props.lang !== null && props.lang !== undefined) {
      setLocale(languageFromCode(props.lang).code).catch((error: unknown) => Console.log(error));
    }
  }, [props.lang]);

  if (!confirmed) {
    return (
      <MyScaffold
        body={
          <div data-testid="link-sign-in-confirm" className="link-sign-in-confirm" style={confirmStyle}>
            <h2 style={{ margin: 0, fontSize: 18, fontWeight: 600 }}>{t('linkSignIn.confirmTitle')}</h2>
            <p style={{ margin: 0, color: '#696f8c', fontSize: 14, lineHeight: 1.5 }}>
              {t('linkSignIn.confirmText')}
            </p>
            <ButtonFill text={t('tamblor.continue')} isExpanded onPressed={() => setConfirmed(true)} />
            <ButtonOutline textButton={t('cancel')} isExpanded onPress={openMarketplaceHome} />
          </div>
        }
      />
    );
  }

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

const confirmStyle = {
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'center',
  gap: 16,
  height: '100%',
  padding: '0 24px',
  boxSizing: 'border-box',
} as const;
