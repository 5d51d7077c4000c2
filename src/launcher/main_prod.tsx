import { initApp } from '../app_config/initApp';

void initApp();
