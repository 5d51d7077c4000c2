// The sign-in benchmark's yardstick: a bare Ionic page with the sign-in page's controls and texts
// (app bar with its back button, two labelled inputs, the password's eye button, tick box, text
// buttons, two buttons' worth of action, footer), in the app's theme, without the app's start-up,
// router, state or texts tables. Its icon buttons are drawn as a plain Ionic page draws them.
import '../../../src/theme/appTheme';
import '../../../src/presentation/authentication/LoginPage.css';
import {
  IonApp,
  IonButton,
  IonButtons,
  IonCheckbox,
  IonContent,
  IonHeader,
  IonIcon,
  IonInput,
  IonToolbar,
  setupIonicReact,
} from '@ionic/react';
import { arrowBack, eyeOffOutline } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import { createRoot } from 'react-dom/client';
import { ionicConfig } from '../../../src/theme/ionicConfig';

// Ionic takes its configuration when its components start up, so this call has to come before the
// render below. Passing the app's own `ionicConfig` keeps a difference in settings out of the app
// / bare ratio.
setupIonicReact(ionicConfig);

/**
 * The visible label is a plain span with no link to the input, so `aria-label` repeats it as the
 * accessible name. The cast is there because `CSSProperties` has no key for the custom property
 * `--padding-start`. Only the type `password` fills the end slot: the Password field gets the eye
 * button, the Email field gets null there.
 */
const field = (label: string, hint: string, type: 'text' | 'password') => (
  <div>
    <span style={{ display: 'block', fontSize: 14, fontWeight: 600, marginBottom: 8 }}>{label}</span>
    <IonInput
      aria-label={label}
      placeholder={hint}
      type={type}
      style={
        {
          border: '1px solid #d0d5dd',
          borderRadius: 12,
          '--padding-start': '16px',
          minHeight: 52,
        } as CSSProperties
      }
    >
      {type === 'password' ? (
        <IonButton slot="end" fill="clear" aria-label="Show text">
          <IonIcon slot="icon-only" icon={eyeOffOutline} />
        </IonButton>
      ) : null}
    </IonInput>
  </div>
);

// `load` finds this page ready by its heading: it polls each 100 ms for a text node that is
// exactly "Welcome" once trimmed, and needs ten polls in a row with the heading present and the
// largest paint unchanged. Rewording the heading, or splitting it over several nodes, would make
// each load fail after 60 s. The text must also stay unique, as the closing `getByText` wait
// accepts a single match. No control has a handler, since the measurement ends without any input.
createRoot(document.getElementById('root') as HTMLElement).render(
  <IonApp>
    <div className="ion-page">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton aria-label="Back">
              <IonIcon slot="icon-only" icon={arrowBack} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent className="tv-login">
        <div className="tv-login-page">
          <div className="tv-login-body">
            <h1 style={{ fontSize: 28, fontWeight: 700, margin: '0 0 24px' }}>Welcome</h1>
            <div className="tv-login-fields">
              {field('Email', 'enter your email', 'text')}
              {field('Password', 'enter your password', 'password')}
            </div>
            <div className="tv-login-options">
              <IonCheckbox className="tv-login-remember" checked labelPlacement="end" justify="start">
                Remember
              </IonCheckbox>
              <button type="button" style={{ background: 'none', border: 0, color: '#44bcc5' }}>
                Forgot Password
              </button>
            </div>
            <IonButton expand="block" style={{ marginTop: 24, height: 52 }}>
              Sign In
            </IonButton>
            <div className="tv-login-register">
              <span style={{ fontSize: 14 }}>Don't have an account? </span>
              <button type="button" style={{ background: 'none', border: 0, color: '#44bcc5' }}>
                Sign Up
              </button>
            </div>
          </div>
          <footer className="tv-login-footer">
            <p className="tv-login-footer-name">Layanan Pengaduan Konsumen</p>
            <p>Kantor Perlindungan Konsumen (contoh)</p>
            <p>Jl. Contoh No. 1, Jakarta 10110 · WhatsApp 0800-0000-0000</p>
          </footer>
        </div>
      </IonContent>
    </div>
  </IonApp>,
);
