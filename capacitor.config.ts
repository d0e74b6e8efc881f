import type { CapacitorConfig } from "@capacitor/cli";

// On Android an "alert" option makes the push plugin post its own notification beside the app's
// local one, so only an iOS sync (`npx cap sync ios`) asks for it.
const syncingIos = process.argv.includes("ios");

const config: CapacitorConfig = {
  appId: process.env.VITE_ANDROID_PACKAGE_ID ?? "mn.zu.app",
  appName: "ZU",
  webDir: "dist",
  android: { allowMixedContent: false, webContentsDebuggingEnabled: false },
  ios: { webContentsDebuggingEnabled: false },
  server: { cleartext: false, androidScheme: "https" },
  plugins: {
    // Messages that arrive while the app is open are shown with alert, badge and sound (iOS).
    PushNotifications: { presentationOptions: syncingIos ? ["alert", "badge", "sound"] : ["badge", "sound"] },
  },
};

export default config;
