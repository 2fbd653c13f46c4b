/*
 * Passes the settings calls and the instruction download straight to one provider, with the same
 * arguments and the same promise, so answers and failures reach the caller unchanged. Another
 * provider can be given to the constructor; by default each instance builds its own.
 */
import type { ResponseZoomConfig, ZoomConfig } from '../../../shared/models/zoom_config_model';
import { ApiProviderZoomConfig } from './zoom_config_api_provider';

export class ApiRepositoryZoomConfig {
  constructor(readonly provider: ApiProviderZoomConfig = new ApiProviderZoomConfig()) {}

  getZoomConfig(token: string | null | undefined): Promise<ResponseZoomConfig> {
    return this.provider.getZoomConfig(token);
  }

  createZoomConfig(config: ZoomConfig, token: string | null | undefined): Promise<ResponseZoomConfig> {
    return this.provider.createZoomConfig(config, token);
  }

  updateZoomConfig(config: ZoomConfig, token: string | null | undefined): Promise<ResponseZoomConfig> {
    return this.provider.updateZoomConfig(config, token);
  }

  getInstruction(token: string | null | undefined, fileName: string): Promise<true> {
    return this.provider.getInstruction(token, fileName);
  }
}
