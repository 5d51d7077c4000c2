import { Flavor } from '../app_config/Flavor';
import { initApp } from '../app_config/initApp';
import { startupFailed } from './startupFailed';

initApp(Flavor.dev).catch(startupFailed);
