import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  appId: "app.vikano.mobile",
  appName: "Vikano",
  webDir: "dist",
  android: { allowMixedContent: false },
  plugins: {
    // resources/android/drawable-*/ic_stat_vikano.png, copied into the Android project's res/.
    LocalNotifications: { smallIcon: "ic_stat_vikano", iconColor: "#2563EB" },
    PushNotifications: { presentationOptions: ["badge", "sound", "alert"] },
  },
};

export default config;
