import type { CapacitorConfig } from '@capacitor/cli'

// The native shell around the built web app (dist/); `npm run build:native` builds it and syncs both projects.
const config: CapacitorConfig = {
  appId: 'com.quorvel.renovation',
  appName: 'Quorvel',
  webDir: 'dist',
  backgroundColor: '#ffffff',
  android: { allowMixedContent: false },
  ios: { contentInset: 'never' },
  plugins: {
    // hidden by the app once its first page has drawn
    SplashScreen: { launchAutoHide: false, backgroundColor: '#FFF8EE', showSpinner: false },
    PushNotifications: { presentationOptions: ['badge', 'sound', 'alert'] },
  },
}

export default config
