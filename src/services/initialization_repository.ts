import { appLog } from '../utils/app_log';
import { DioClient, type DioClientOptions } from './dio_client';

/** Creates the app's one HTTP client when it is first used. */
export class InitializationRepository {
  dioClient!: DioClient;

  constructor(private readonly options?: DioClientOptions) {
    this.init();
  }

  init(): void {
    this.dioClient = new DioClient(this.options);
    appLog('::::::::::::::::::::: DioClient Initialized :::::::::::::::::::::');
  }
}
