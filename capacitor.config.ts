// Shell configuration for the Android and iOS projects (`npx cap add android|ios`).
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
