// Shell configuration of the Android and iOS projects, read by the Capacitor CLI (`npm run cap:sync`).
// Kept free of imports so the web build does not need the Capacitor CLI installed.
const config = {
  appId: 'com.tavrelin.app',
  appName: 'Tavrelin',
  webDir: 'dist',
  plugins: {
    PushNotifications: { presentationOptions: ['badge', 'sound', 'alert'] },
  },
}

export default config
