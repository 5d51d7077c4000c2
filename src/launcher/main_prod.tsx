// First of all: the deep-linked page's code starts loading while the rest of the start-up code runs.
import './startPageCode';
import { initApp } from '../app_config/initApp';
import { startupFailed } from './startupFailed';

initApp().catch(startupFailed);
