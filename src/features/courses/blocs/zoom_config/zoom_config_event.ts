import type { ZoomConfig } from '../../../../shared/models/zoom_config_model';

export abstract class ZoomConfigEvent {}

/** Reads the teacher's meeting settings again from the server. */
export class GetZoomConfig extends ZoomConfigEvent {
  constructor(readonly token: string | null | undefined) {
    super();
  }
}

/** Saves the settings (created the first time, updated afterwards); `onDone` gets the server's message. */
export class SaveZoomConfig extends ZoomConfigEvent {
  constructor(
    readonly config: ZoomConfig,
    readonly token: string | null | undefined,
    readonly onDone: (ok: boolean, message: string) => void,
  ) {
    super();
  }
}
