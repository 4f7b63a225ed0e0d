/*
 * Capacitor settings that package the web build in dist as an app.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.morgrim.app',
  appName: 'Morgrim',
  webDir: 'dist',
};

export default config;
