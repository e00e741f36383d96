import { expectNoSecretsLogged } from './src/utils/test_support/app_log_buffer';

// No password, token or link password of a test may reach the app's log.
afterEach(() => expectNoSecretsLogged());
