import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'br.com.virelo.app',
  appName: 'Virelo',
  webDir: 'dist',
  plugins: {
    // Routes fetch through the native HTTP stack on Android (normal certificate checks).
    CapacitorHttp: { enabled: true },
  },
};

export default config;
