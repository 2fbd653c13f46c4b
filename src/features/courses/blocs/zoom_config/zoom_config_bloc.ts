/*
 * Loads and saves meeting settings for the token each event carries. What a load finds decides the
 * next save: isExist true sends an update, false a create, so the load has to come first. Loads
 * report through the state; a save reports through onDone and changes the state just when it
 * succeeds.
 */
import { Bloc } from '../../../../shared/bloc/bloc';
import { Console } from '../../../../shared/funcs/console';
import { failureText } from '../../../../shared/funcs/failure_text';
import { ZoomConfig } from '../../../../shared/models/zoom_config_model';
import { ApiRepositoryZoomConfig } from '../../services/zoom_config_api_repository';
import { GetZoomConfig, SaveZoomConfig, type ZoomConfigEvent } from './zoom_config_event';
import { ZoomConfigState } from './zoom_config_state';

export { GetZoomConfig, SaveZoomConfig } from './zoom_config_event';
export { ZoomConfigState } from './zoom_config_state';

/**
 * Built anew on each call, so states don't share one settings object.
 */
const empty = () => new ZoomConfig({ email: '' });

/** The teacher's meeting-service settings. Nothing here logs them: they hold a client secret. */
export class ZoomConfigBloc extends Bloc<ZoomConfigEvent, ZoomConfigState> {
  constructor(private readonly repository = new ApiRepositoryZoomConfig()) {
    super(new ZoomConfigState());

    this.on(GetZoomConfig, async (event, emit) => {
      // The settings held so far and isExist stay in place during the load.
      emit(new ZoomConfigState(this.state.zoomConfig, this.state.isExist, true));
      try {
        const answer = await this.repository.getZoomConfig(event.token);
        // Settings count as existing just for an OK answer with data; otherwise the state gets the
        // empty form and the next save creates.
        const config = answer.status === 'OK' ? answer.data : undefined;
        emit(config ? new ZoomConfigState(config, true) : new ZoomConfigState(empty(), false));
      } catch (error) {
        Console.log('meeting settings not loaded', error instanceof Error ? error.name : 'error');
        // Not known is not "not set": the screen shows the failure and offers to load again instead of a
        // form that would create settings that may already exist.
        emit(new ZoomConfigState(empty(), false, false, true));
      }
    });

    this.on(SaveZoomConfig, async (event, emit) => {
      try {
        const answer = this.state.isExist
          ? await this.repository.updateZoomConfig(event.config, event.token)
          : await this.repository.createZoomConfig(event.config, event.token);
        const ok = answer.status === 'OK';
        // After a first create isExist turns true, so the next save updates. If the answer brings
        // no data, the settings just sent become the current ones.
        if (ok) emit(new ZoomConfigState(answer.data ?? event.config, true));
        // A refusal leaves the state as it was; the caller gets false with the server's message,
        // or an empty text.
        event.onDone(ok, answer.message ?? '');
      } catch (error) {
        Console.log('meeting settings not saved', error instanceof Error ? error.name : 'error');
        event.onDone(false, failureText(error, ''));
      }
    });
  }
}
