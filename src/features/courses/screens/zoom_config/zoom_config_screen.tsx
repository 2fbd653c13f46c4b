/*
 * Shows a form for the meeting-service settings and saves them through the ZoomConfigBloc. The
 * bloc is asked for the stored config when the screen opens; its state decides between the retry
 * view, the loading view and the form. Typed text is kept in local state on top of the loaded
 * config, so the bloc does not see edits until a save. Submitting runs the checks first and, if
 * they pass, sends a SaveZoomConfig whose callback closes the overlay and reports the outcome.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import { useBloc, useBlocState } from '../../../../shared/bloc/react';
import { useTr } from '../../../../shared/i18n/i18n';
import { ZoomConfig } from '../../../../shared/models/zoom_config_model';
import { marketplaceUser } from '../../../../shared/session/signed_in_user';
import { LoadingOverlay } from '../../../../shared/navigation/loading_overlay';
import { showSnackbarErr, showSnackBarSuccess } from '../../../../shared/funcs/snackbar';
import { GetZoomConfig, SaveZoomConfig, ZoomConfigBloc } from '../../blocs/zoom_config/zoom_config_bloc';
import { Loading, LoadFailed, PageHeader } from '../parts/learning_parts';

type Field = 'email' | 'clientId' | 'accountID' | 'clientSecret';
/**
 * The order here is both the order of the checks and the order of the inputs on the form.
 */
const fields: Field[] = ['email', 'clientId', 'accountID', 'clientSecret'];

/** What is wrong with the form, by field; empty when it may be saved. */
export function zoomConfigErrors(values: Record<Field, string>): Partial<Record<Field, string>> {
  const errors: Partial<Record<Field, string>> = {};
  // Spaces alone count as empty. The stored value is a translation key, put through `tr` when the
  // form is drawn.
  for (const f of fields) if (values[f].trim() === '') errors[f] = 'learning.required';
  if (!errors.email && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(values.email.trim()))
    errors.email = 'learning.emailInvalid';
  return errors;
}

/** The teacher's meeting-service settings. The client secret is typed in a hidden field and never shown. */
export function ZoomConfigScreen(): ReactNode {
  const tr = useTr();
  const bloc = useBloc(ZoomConfigBloc);
  const state = useBlocState(bloc);
  const token = marketplaceUser()?.jwttoken;
  // Null means nothing has been typed yet, which lets the loaded config show through in `current`.
  const [values, setValues] = useState<Record<Field, string> | null>(null);
  const [tried, setTried] = useState(false);

  useEffect(() => {
    bloc.add(new GetZoomConfig(token));
  }, [bloc, token]);
  const loaded = state.zoomConfig;
  // The first edit copies all four fields into `values`; from then on a config loaded later no
  // longer changes what the inputs show.
  const current: Record<Field, string> = values ?? {
    email: loaded?.email ?? '',
    clientId: loaded?.clientId ?? '',
    accountID: loaded?.accountID ?? '',
    clientSecret: loaded?.clientSecret ?? '',
  };
  // No messages appear before the first save attempt; after it they follow the typing on each
  // render.
  const errors = tried ? zoomConfigErrors(current) : {};

  const save = () => {
    setTried(true);
    // Checks `current` afresh, because `errors` still belongs to the render before `setTried` took
    // effect.
    if (Object.keys(zoomConfigErrors(current)).length > 0) return;
    LoadingOverlay.show();
    // The secret goes out exactly as typed, while the other three fields lose their outer spaces.
    const config = new ZoomConfig({
      email: current.email.trim(),
      clientId: current.clientId.trim(),
      accountID: current.accountID.trim(),
      clientSecret: current.clientSecret,
    });
    bloc.add(
      new SaveZoomConfig(config, token, (ok, message) => {
        // Comes before the branch so that the overlay closes on success and on failure alike.
        LoadingOverlay.hide();
        if (ok) showSnackBarSuccess(message || tr('learning.saved'));
        else showSnackbarErr(message || tr('learning.notSaved'));
      }),
    );
  };

  const labels: Record<Field, string> = {
    email: tr('learning.zoomEmail'),
    clientId: tr('learning.zoomClientId'),
    accountID: tr('learning.zoomAccountId'),
    clientSecret: tr('learning.zoomClientSecret'),
  };
  return (
    <>
      <PageHeader title={tr('zoom.zoomConfig')} />
      <IonContent>
        {state.loadFailed ? (
          <LoadFailed onRetry={() => bloc.add(new GetZoomConfig(token))} />
        ) : state.zoomConfig === null || state.isLoading ? (
          <Loading />
        ) : (
          <form
            className="learning-card learning-form"
            data-testid="zoom-config"
            // The form's own checks give the messages, in the app's language; the browser's would block them.
            noValidate
            onSubmit={(e) => {
              // Without this the browser would submit the form itself and reload the page.
              e.preventDefault();
              save();
            }}
          >
            <p className="learning-badge" style={{ display: 'inline-block' }}>
              {state.isExist ? tr('zoom.configured') : tr('zoom.notConfigured')}
            </p>
            {fields.map((f) => (
              <div key={f}>
                <label htmlFor={`zoom-${f}`}>{labels[f]}</label>
                <input
                  id={`zoom-${f}`}
                  type={f === 'clientSecret' ? 'password' : f === 'email' ? 'email' : 'text'}
                  autoComplete="off"
                  value={current[f]}
                  onChange={(e) => setValues({ ...current, [f]: e.target.value })}
                />
                {errors[f] ? <p className="error">{tr(errors[f])}</p> : null}
              </div>
            ))}
            <div className="learning-actions">
              <button type="submit" className="learning-button">
                {tr('learning.save')}
              </button>
            </div>
          </form>
        )}
      </IonContent>
    </>
  );
}
