import { PageRegistry } from './PageRegistry';
import { LoginRoute, RegisterRoute, RegisterVerificationRoute } from './routes';

/** The app's pages. A page joins the route table here, one line each, when its feature lands. */
export const appPages = new PageRegistry();

export const registerPage = appPages.register;

registerPage(LoginRoute, () => import('../authentication/LoginPage'));
registerPage(RegisterRoute, () => import('../authentication/RegisterPage'));
registerPage(RegisterVerificationRoute, () => import('../authentication/RegisterVerificationPage'));
