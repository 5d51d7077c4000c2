import { Flavor } from '../app_config/Flavor';
import { initApp } from '../app_config/initApp';

void initApp(Flavor.dev);
