// First of all: the deep-linked page's code starts loading while the rest of the start-up code runs.
import './startPageCode';
import { Flavor } from '../app_config/Flavor';
import { initApp } from '../app_config/initApp';
import { startupFailed } from './startupFailed';

initApp(Flavor.dev).catch(startupFailed);
