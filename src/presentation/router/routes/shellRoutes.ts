import { plainRoute } from '../defineRoute';

// The app's frame: the initial location and the main tab shell with its four tabs.
export class SplashRoute extends plainRoute('SplashRoute', '/') {}
export class MainRoute extends plainRoute('MainRoute', '/main-page') {}
export class HomeRoute extends plainRoute('HomeRoute', 'home-page') {}
export class MentoringRoute extends plainRoute('MentoringRoute', 'mentoring-page') {}
export class ParentingRoute extends plainRoute('ParentingRoute', 'parenting-page') {}
export class ProfilRoute extends plainRoute('ProfilRoute', 'profil-page') {}
