import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'br.com.virelo.app',
  appName: 'Virelo',
  webDir: 'dist',
  plugins: {
    // The app's HTTP client calls the native HTTP plugin itself, with its own time limits and host
    // checks. Patching fetch would also open the WebView's proxy address, through which any script
    // of the page or of a frame could reach any host natively.
    CapacitorHttp: { enabled: false },
  },
};

export default config;
