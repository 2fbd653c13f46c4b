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
import { marketplaceUser } from '../../../../shared/session/signed_in_user';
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

/** How the question names an account: its name and phone number, or whatever of them it has. */
export function accountLabel(user: DataUserTamblor): string {
  const text = (key: string) => {
    const value = user.currentUser[key];
    return typeof value === 'string' ? value.trim() : '';
  };
  const name = text('fullName') || text('email') || text('account');
  const phone = text('phoneNumber');
  if (name && phone) return `${name} (${phone})`;
  return name || phone || '?';
}

interface Question {
  label: string;
  isNew: boolean;
  /** Who is signed in now and would be replaced; null for a guest. */
  replaces: string | null;
  answer: (yes: boolean) => void;
}

/**
 * Completes a sign-in link: an identity-provider code or token, or (type 6) a partner-wallet token. A link
 * may come from anyone, so the server is asked which account it carries, and that account is used only
 * after the user has seen it named (and who it replaces) and confirmed; "cancel" leaves for the marketplace
 * with nothing changed.
 */
export function HandleDynamicLinkScreen(props: HandleDynamicLinkScreenProps): ReactNode {
  const t = useTr();
  const started = useRef(false);
  const [question, setQuestion] = useState<Question | null>(null);
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const confirm = (user: DataUserTamblor, isNew: boolean) =>
      new Promise<boolean>((resolve) => {
        const now = marketplaceUser();
        setQuestion({
          label: accountLabel(user),
          isNew,
          replaces: now ? accountLabel(now) : null,
          answer: (yes) => {
            setQuestion(null);
            resolve(yes);
          },
        });
      });
    const record = languageFromCode(props.lang);
    const run = () => {
      // Backing out of the page before the sign-in starts cancels it.
      if (!live.current) return;
      const auth = appBloc(AuthBloc);
      // Backing out while the sign-in is on its way cancels it.
      const left = () => !live.current;
      if (props.type === 6 || props.type === '6') {
        auth.add(new LoginWithPendrel(props.token ?? '', () => openMarketplaceHome(), record, left, confirm));
        return;
      }
      const onDone = (unknownUser: DataUserTamblor | null) => {
        if (!live.current) return;
        if (unknownUser) registerUnknownIdentity(unknownUser, props.code, props.token);
        else openMarketplaceHome();
      };
      auth.add(new LoginWithNarvid(props.code, props.token, onDone, record, left, confirm));
    };
    if (props.lang !== null && props.lang !== undefined) {
      setLocale(record.code)
        .then(() => appBloc(LanguageBloc).add(new SetLanguage(record)))
        .catch((error: unknown) => Console.log(error))
        .finally(run);
    } else {
      run();
    }
  }, [props.code, props.token, props.lang, props.type]);

  useEffect(() => {
    // The question is asked in the link's language.
    if (props.lang !== null && props.lang !== undefined) {
      setLocale(languageFromCode(props.lang).code).catch((error: unknown) => Console.log(error));
    }
  }, [props.lang]);

  if (question) {
    const text = { margin: 0, color: '#696f8c', fontSize: 14, lineHeight: 1.5 } as const;
    return (
      <MyScaffold
        body={
          <div data-testid="link-sign-in-confirm" className="link-sign-in-confirm" style={confirmStyle}>
            <h2 style={{ margin: 0, fontSize: 18, fontWeight: 600 }}>{t('linkSignIn.confirmTitle')}</h2>
            <p style={text} data-testid="link-sign-in-account">
              {t(question.isNew ? 'linkSignIn.confirmNewAccount' : 'linkSignIn.confirmAccount', {
                name: question.label,
              })}
            </p>
            {question.replaces !== null ? (
              <p style={{ ...text, color: '#d14343' }} data-testid="link-sign-in-replaces">
                {t('linkSignIn.confirmReplaces', { name: question.replaces })}
              </p>
            ) : null}
            <ButtonFill text={t('tamblor.continue')} isExpanded onPressed={() => question.answer(true)} />
            <ButtonOutline
              textButton={t('cancel')}
              isExpanded
              onPress={() => {
                question.answer(false);
                openMarketplaceHome();
              }}
            />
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
