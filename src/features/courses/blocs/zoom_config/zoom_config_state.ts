import type { ZoomConfig } from '../../../../shared/models/zoom_config_model';

export class ZoomConfigState {
  constructor(
    /** The settings; none before the first load, an empty record after a failure. */
    readonly zoomConfig: ZoomConfig | null = null,
    /** Whether settings exist on the server. */
    readonly isExist = false,
    readonly isLoading = false,
    /** The last load failed: what the server holds is not known (neither "set" nor "not set"). */
    readonly loadFailed = false,
  ) {}
}
