import type { CapacitorConfig } from '@capacitor/cli';

// webDir is the web build's output (`npm run build`), which `npx cap sync` copies into the native project.
const config: CapacitorConfig = {
  appId: 'app.tolvexa.mobile',
  appName: 'Tolvexa',
  webDir: 'dist',
};

export default config;
