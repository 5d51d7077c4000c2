import { initApp } from '../app_config/initApp';
import { startupFailed } from './startupFailed';

initApp().catch(startupFailed);
