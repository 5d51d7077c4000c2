// The CLI's config type, written out here: the Capacitor 8 CLI needs Node 22, and this project runs on 20.
interface CapacitorConfig {
  appId: string;
  appName: string;
  webDir: string;
  plugins?: Record<string, Record<string, unknown>>;
}

const config: CapacitorConfig = {
  appId: 'id.tavimo.parent',
  appName: 'Tavimo',
  // npm run cap:sync may build the release bundle elsewhere (CAP_WEB_DIR).
  webDir: process.env.CAP_WEB_DIR ?? 'dist',
  plugins: {
    SplashScreen: { launchAutoHide: false },
    // Edge to edge: the insets reach the pages' CSS (older Android web views through --safe-area-inset-*).
    SystemBars: { insetsHandling: 'css' },
    CapacitorHttp: { enabled: false },
    // iOS shows a message that arrives in the foreground itself, so the app adds no copy there.
    FirebaseMessaging: { presentationOptions: ['alert', 'badge', 'sound'] },
    LocalNotifications: { smallIcon: 'notif_icon', sound: 'tk_tavimo_1.wav' },
  },
};

export default config;
