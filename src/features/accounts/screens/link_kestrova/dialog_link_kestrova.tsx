import { useRef, useState, type ReactNode } from 'react';
import { appBloc } from '../../../../shared/bloc/registry';
import { AuthBloc } from '../../blocs/auth/auth_bloc';
import { LoginKestrova, SetDataUserTamblor } from '../../blocs/auth/auth_event';
import { LanguageBloc } from '../../../../shared/blocs/language/language_bloc';
import { tr, useTr } from '../../../../shared/i18n/i18n';
import { showModal, useDialog, type DialogRef } from '../../../../shared/funcs/dialogs';
import { showSnackbarErr } from '../../../../shared/funcs/snackbar';
import { Console } from '../../../../shared/funcs/console';
import { nonEmptyText } from '../../../../shared/models/json_reader';
import { ResponseModel } from '../../../../shared/models/response_model';
import { ApiRepositoryRegister } from '../../services/register_api_repository';
import { decodeJsonObject, describeFailure } from '../../../../shared/api/answers';
import { answerFailureText, failureText } from '../../../../shared/funcs/failure_text';
import { MyDialog } from '../../../../shared/widgets/my_dialog';
import { MyTextField } from '../../../../shared/widgets/my_text_field';
import { ButtonFill } from '../../../../shared/widgets/button_fill';
import { MediumTitle } from '../../../../shared/widgets/medium_title';
import { AssetImage } from '../../../../shared/widgets/asset_image';
import { SvgIcon } from '../../../../shared/widgets/svg_icon';
import { WidgetColors } from '../../../../shared/widgets/widget_colors';
import { logoFallback, logoImage } from '../../../../shared/widgets/logo';
import { useTextController } from '../../../../shared/widgets/text_controller';
import { AuthBusyLayer } from '../login/auth_dialog_parts';
import '../login/login.css';

/** The checks of the link form, first failure wins: a translation key, or null when they pass. */
export function validateLinkForm(username: string, password: string): string | null {
  if (username.trim() === '') return 'login.usernameEmpty';
  if (password.trim() === '') return 'login.passwordEmpty';
  if (password.trim().length <= 5) return 'passwordMin6';
  return null;
}

export interface LinkRequest {
  username: string;
  password: string;
  language: string;
  token: string;
  isRelink: boolean;
}

/**
 * Finds the school of the account, checks the credentials at its back end and records the link: null on
 * success, else the message to show. The user name and password go to the servers as typed.
 */
export async function linkSchoolAccount(
  request: LinkRequest,
  register = new ApiRepositoryRegister(),
): Promise<string | null> {
  const { username, password, language, token } = request;
  try {
    const found = await register.getDataSchoolKestrovaByAccount(language, password, username, {
      fromTamblor: false,
      token,
    });
    if (found.status !== 200) return answerFailureText(found);
    const reply = ResponseModel.fromJson(decodeJsonObject(found.bytes));
    if (!reply.isOk) return nonEmptyText(reply.message) ?? tr('errProcess');
    const data = (typeof reply.data === 'object' && reply.data !== null ? reply.data : {}) as Record<
      string,
      unknown
    >;
    const pathBe = nonEmptyText(data.pathBe);
    const pathFe = nonEmptyText(data.pathFe);
    if (!pathBe || !pathFe) return tr('usernamePassError');
    const refused = await register.validateAccount(language, password, pathBe, username);
    if (refused !== '') return refused;
    const linked = await register.updateLinkAccount(
      request.isRelink,
      language,
      password,
      pathFe,
      token,
      username,
    );
    if (linked.isOk) return null;
    // A refusal without words still says that the link failed.
    return nonEmptyText(linked.message) ?? tr('errProcess');
  } catch (error) {
    Console.log(`school-account link: ${describeFailure(error)}`);
    return failureText(error, tr('errProcess'));
  }
}

/** One request at a time: start() refuses while one runs; isBusy drives the busy layer. */
function useOneRequest(): { isBusy: boolean; start: () => boolean; stop: () => void } {
  const [isBusy, setBusy] = useState(false);
  const running = useRef(false);
  return {
    isBusy,
    start: () => {
      if (running.current) return false;
      running.current = true;
      setBusy(true);
      return true;
    },
    stop: () => {
      running.current = false;
      setBusy(false);
    },
  };
}

/** The frame of the linking dialogs: a centred title over a divider, and the busy layer while a request runs. */
function LinkDialogFrame(props: {
  title: string;
  isBusy: boolean;
  content: ReactNode;
  actions: ReactNode;
}): ReactNode {
  const t = useTr();
  return (
    <MyDialog
      ariaLabel={t('linkAccountKestrova')}
      style={{ position: 'relative' }}
      titlePadding={0}
      title={
        <>
          <div style={{ padding: '20px 16px 16px' }}>
            <MediumTitle text={props.title} textAlign="center" />
          </div>
          <div className="auth-modal-divider" />
        </>
      }
      content={props.content}
      actions={props.actions}
      overlay={<AuthBusyLayer show={props.isBusy} label={t('linkAccount')} />}
    />
  );
}

export interface DialogLinkKestrovaProps {
  /** The page that opened the dialog; the success dialog is shown over it. */
  parentContext?: unknown;
  isRelink: boolean;
}

/** Links the signed-in marketplace account to the user's school account. */
export function DialogLinkKestrova(props: DialogLinkKestrovaProps): ReactNode {
  const t = useTr();
  const dialog = useDialog();
  const language = useRef(appBloc(LanguageBloc).language).current;
  const user = useRef(appBloc(AuthBloc).userTamblor).current;
  const isUsernameLocked = props.isRelink && user?.currentUser.type === 3;
  const username = useTextController(isUsernameLocked ? (nonEmptyText(user?.currentUser.account) ?? '') : '');
  const password = useTextController();
  const request = useOneRequest();

  const handleLink = async () => {
    if (!request.start()) return;
    try {
      const failed = validateLinkForm(username.text, password.text);
      if (failed) {
        showSnackbarErr(tr(failed));
        return;
      }
      if (!user) {
        showSnackbarErr(tr('requireLogin'));
        return;
      }
      const message = await linkSchoolAccount({
        username: username.text,
        password: password.text,
        language: language.value,
        token: user.jwttoken,
        isRelink: props.isRelink,
      });
      if (message !== null) {
        showSnackbarErr(message);
        return;
      }
      // A new map for the new record: the live user's own map stays as it was until the holder takes the copy.
      const map = { ...user.currentUser, type: 3, account: username.text.trim() };
      appBloc(AuthBloc).add(new SetDataUserTamblor(user.copyWith(map)));
      dialog?.close();
      showLinkSuccess(username.text.trim(), password.text.trim(), language.value);
    } finally {
      request.stop();
    }
  };

  return (
    <LinkDialogFrame
      title={t('linkAccountKestrova').toUpperCase()}
      isBusy={request.isBusy}
      content={
        <div data-testid="dialog-link-kestrova">
          <div style={{ display: 'flex', justifyContent: 'center', margin: '4px 0 12px' }}>
            <AssetImage src={logoImage} fallback={logoFallback} width={90} alt={t('app.name')} />
          </div>
          <p
            style={{ margin: '0 0 16px', textAlign: 'center', fontWeight: 500, color: WidgetColors.black87 }}
          >
            {t('enterAccountKestrova')}
          </p>
          <MyTextField
            title={t('login.username')}
            hint={t('login.hindUserName')}
            controller={username}
            isDisabled={isUsernameLocked}
            autoComplete="username"
          />
          <MyTextField
            title={t('login.password')}
            hint={t('login.inputPassword')}
            controller={password}
            isPassword
            autoComplete="current-password"
          />
        </div>
      }
      actions={
        <div style={{ width: '100%' }}>
          <div className="auth-modal-divider" />
          <div style={{ padding: '16px 16px 0' }}>
            <ButtonFill text={t('linkAccount')} isExpanded height={40} onPressed={() => void handleLink()} />
          </div>
        </div>
      }
    />
  );
}

/** After a link: offers to go on to the school portal with the linked account. */
export function DialogLinkKestrovaSuccess(props: {
  username: string;
  password: string;
  languageValue: string;
}): ReactNode {
  const t = useTr();
  const dialog = useDialog();
  const request = useOneRequest();

  const goOn = () => {
    if (!request.start()) return;
    appBloc(AuthBloc).add(
      new LoginKestrova({
        username: props.username,
        password: props.password,
        language: props.languageValue,
        skipValidation: true,
        onSuccess: () => {
          request.stop();
          dialog?.close();
        },
        onError: (message) => {
          request.stop();
          showSnackbarErr(message);
        },
      }),
    );
  };

  return (
    <LinkDialogFrame
      title={t('linkAccountKestrova')}
      isBusy={request.isBusy}
      content={
        <div
          data-testid="dialog-link-success"
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12 }}
        >
          <SvgIcon name="box-tick" size={64} color={WidgetColors.success} />
          <p style={{ margin: 0, textAlign: 'center', color: WidgetColors.success, fontWeight: 600 }}>
            {t('linkAccountSuccess')}
          </p>
        </div>
      }
      actions={
        <div style={{ width: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <div className="auth-modal-divider" style={{ alignSelf: 'stretch' }} />
          <div style={{ height: 16 }} />
          <ButtonFill
            text={t('close')}
            width={140}
            height={40}
            backgroundColor={WidgetColors.secondaryFill}
            textColor={WidgetColors.greyText}
            onPressed={goOn}
          />
        </div>
      }
    />
  );
}

export function showLinkSuccess(username: string, password: string, languageValue: string): DialogRef {
  return showModal(
    <DialogLinkKestrovaSuccess username={username} password={password} languageValue={languageValue} />,
    true,
  );
}

/** Opens the link dialog (a tap outside closes it). */
export function showDialogLinkKestrova(isRelink: boolean, parentContext?: unknown): DialogRef {
  return showModal(<DialogLinkKestrova isRelink={isRelink} parentContext={parentContext} />, true);
}
