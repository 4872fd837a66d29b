/**
 * The fields of Capacitor's configuration this app sets. The CLI that reads this file needs
 * Node 22, so its type is spelled out here rather than imported.
 */
interface CapacitorConfig {
  appId: string;
  appName: string;
  webDir: string;
  plugins: Record<string, Record<string, unknown>>;
  android: Record<string, unknown>;
  ios: Record<string, unknown>;
}

// The phone packaging of the web build in dist/.
const config: CapacitorConfig = {
  appId: 'com.tolvarine.brellicast',
  appName: 'Brellicast',
  webDir: 'dist',
  plugins: {
    // The status bar is drawn over the app, transparent, with dark icons until a screen says otherwise.
    StatusBar: { overlaysWebView: true, style: 'LIGHT', backgroundColor: '#00000000' },
    // Requests go through the native HTTP stack: no CORS, and the user agent can be set.
    CapacitorHttp: { enabled: true },
  },
  android: { allowMixedContent: false },
  ios: { contentInset: 'never' },
};

export default config;
